export * from './analytics';
export * from './crashReports';
export * from './orientation';
export * from './network';
export * from './reachability';
export * from './urlOpener';
export * from './ads';
