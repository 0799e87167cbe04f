import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@fontsource/roboto/300.css';
import '@fontsource/lato/700.css';
import './app/styles.css';
import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { AppRoot } from './app/AppRoot';
import { buildSettingsRecord } from './app/loadConfiguration';

setupIonicReact({ mode: 'md' });
const settings = buildSettingsRecord();
createRoot(document.getElementById('root')!).render(<AppRoot settings={settings} />);
