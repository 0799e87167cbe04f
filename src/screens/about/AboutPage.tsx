import { IonContent, IonPage } from '@ionic/react';
import type { AboutScreenRecord } from '../../config';

export function AboutPage({ record }: { record: AboutScreenRecord }) {
  return (
    <IonPage>
      <IonContent>
        <h1>{record.title}</h1>
      </IonContent>
    </IonPage>
  );
}
