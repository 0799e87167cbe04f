export * from './primitives';
export * from './theme';
export * from './records';
export * from './screenEntries';
export * from './configuration';
export {
  ABOUT_ROUTE,
  DASHBOARD_BUTTON_CELLS,
  DASHBOARD_BUTTON_PICTURE,
  DASHBOARD_LAYOUT,
  DRAWER_HEADER_PICTURE,
  GALLERIES,
  NATIVE_AD_CARDS,
  DASHBOARD_ROUTE,
  HOME_DASHBOARD_ROUTE,
  RENDITION_WIDTHS,
  pictureSizeOf,
  renditionPath,
  renditionWidthsOf,
  type PictureSize,
} from './content';
export * from './AppSettings';
export {
  CONFIGURATION_READERS,
  buildSettingsRecord,
  readConfiguration,
  type ConfigurationReaders,
} from './loadConfiguration';
