// Placeholder frame; the screen-frame feature replaces it.
import { IonBackButton, IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import type { ScreenRecord } from '../../config';

export function ScreenScaffold({ screen, body }: { screen: ScreenRecord; body: ReactNode }) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" />
          </IonButtons>
          {screen.showTitle && <IonTitle>{screen.title}</IonTitle>}
        </IonToolbar>
      </IonHeader>
      <IonContent>{body}</IonContent>
    </IonPage>
  );
}
