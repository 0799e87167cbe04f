import { IonContent, IonPage } from '@ionic/react';
import type { GalleryScreenRecord } from '../config';

export function GalleryPage({ record }: { record: GalleryScreenRecord }) {
  return (
    <IonPage>
      <IonContent>
        <h1>{record.title}</h1>
      </IonContent>
    </IonPage>
  );
}
