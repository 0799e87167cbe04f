import { IonPage } from '@ionic/react';
import { useAppSettings } from '../../app/AppSettings';
import { type DashboardScreenRecord, argbToCss, themeCssVariables } from '../../config';
import { DashboardListScreen } from './DashboardListScreen';
import './dashboard.css';

/** A dashboard route's page: the screen frame in the record's theme around the dashboard list screen. */
export function DashboardPage({ record }: { record: DashboardScreenRecord }) {
  const settings = useAppSettings();
  const theme = record.theme ?? settings.theme;
  return (
    <IonPage
      className="dash-page"
      style={{ ...themeCssVariables(theme), backgroundColor: argbToCss(theme.scaffoldBackgroundColor) }}
    >
      <DashboardListScreen record={record} theme={theme} />
    </IonPage>
  );
}
