import { IonContent, IonPage } from '@ionic/react';
import type { DashboardScreenRecord } from '../../config';

export function DashboardPage({ record }: { record: DashboardScreenRecord }) {
  return (
    <IonPage>
      <IonContent>
        <h1>{record.title}</h1>
      </IonContent>
    </IonPage>
  );
}
