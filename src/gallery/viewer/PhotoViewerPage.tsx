import { IonContent, IonPage } from '@ionic/react';
import type { GalleryScreenRecord } from '../../config';

export function PhotoViewerPage({ record, index }: { record: GalleryScreenRecord; index: number }) {
  const image = record.images.images[index];
  return (
    <IonPage>
      <IonContent>{image && <img src={image.image.url} alt={image.title} style={{ width: '100%' }} />}</IonContent>
    </IonPage>
  );
}
