import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useAppNavigator } from '../navigation';
import { IconButton } from '../screens';
import { APP_ICONS, QuietRetry } from '../ui';

/**
 * A page whose frame failed to draw, or whose code could not be loaded: its title and the
 * way back, over a body with a quiet retry.
 */
export function FailedPage({ title, onRetry }: { title: string; onRetry: () => void }) {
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
      <IonContent>
        <QuietRetry onRetry={onRetry} />
      </IonContent>
    </IonPage>
  );
}
