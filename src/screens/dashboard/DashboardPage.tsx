import { useAppSettings } from '../../app/AppSettings';
import type { DashboardScreenRecord } from '../../config';
import { ScreenFrame, chooseScreenTheme } from '../scaffold';
import { DashboardListScreen } from './DashboardListScreen';
import './dashboard.css';

/**
 * A dashboard route's page: the screen frame (theme, background, drawer, banner strip)
 * with the dashboard list screen as its whole body; the dashboard draws its own app bar.
 */
export function DashboardPage({ record }: { record: DashboardScreenRecord }) {
  const settings = useAppSettings();
  return (
    <ScreenFrame screen={record}>
      <DashboardListScreen record={record} theme={chooseScreenTheme(record, settings.theme)} />
    </ScreenFrame>
  );
}
