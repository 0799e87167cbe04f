export * from './primitives';
export * from './theme';
export * from './records';
export * from './configuration';
export {
  ABOUT_ROUTE,
  DASHBOARD_ROUTE,
  HOME_DASHBOARD_ROUTE,
  RENDITION_WIDTHS,
  pictureSizeOf,
  renditionPath,
  renditionWidthsOf,
  type PictureSize,
} from './content';
