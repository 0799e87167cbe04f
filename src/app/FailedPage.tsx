import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useAppNavigator } from '../navigation';
import { IconButton } from '../screens';
import { APP_ICONS } from '../ui';

/** A page whose frame failed to draw: its title and the way back, over an empty body. */
export function FailedPage({ title }: { title: string }) {
  const navigator = useAppNavigator();
  return (
    <IonPage className="failed-page">
      <IonHeader>
        <IonToolbar>
          {navigator.canGoBack() && (
            <IonButtons slot="start">
              <IconButton label="Back" codePoint={APP_ICONS.back} onClick={() => navigator.pop()} />
            </IonButtons>
          )}
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </IonPage>
  );
}
