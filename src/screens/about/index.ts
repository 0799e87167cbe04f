export { AboutContent, type AboutContentProps } from './AboutContent';
export { AboutPage } from './AboutPage';
export { openDeveloperPage } from './openDeveloperPage';
