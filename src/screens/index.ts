export { DashboardPage } from './dashboard/DashboardPage';
export { AboutPage } from './about/AboutPage';
export { ScreenScaffold } from './scaffold/ScreenScaffold';
