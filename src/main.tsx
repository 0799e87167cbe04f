import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@fontsource/roboto/300.css';
import '@fontsource/lato/700.css';
import './app/styles.css';
import { main } from './app/startup';
import { appStartupSteps } from './app/startupSteps';

main(appStartupSteps());
