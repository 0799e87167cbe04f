import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@fontsource/roboto/300.css';
import '@fontsource/lato/700.css';
// The app's own styles come with './app', after Ionic's.
import { appStartupSteps, main } from './app';

main(appStartupSteps());
