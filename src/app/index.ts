import './styles.css';

export { main } from './startup';
export { appStartupSteps } from './startupSteps';
