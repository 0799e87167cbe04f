import { createContext, useContext } from 'react';
import { type AppTheme, type ScreenRecord, useAppSettings } from '../config';

/** The theme the current frame draws in. */
export const ScreenThemeContext = createContext<AppTheme | null>(null);

/** The frame's theme; outside a frame, the app theme. */
export function useScreenTheme(): AppTheme {
  const frameTheme = useContext(ScreenThemeContext);
  const settings = useAppSettings();
  return frameTheme ?? settings.theme;
}

/** A record's own theme, else the app theme. */
export function chooseScreenTheme(screen: ScreenRecord, appTheme: AppTheme): AppTheme {
  return screen.theme ?? appTheme;
}
