import { createContext, useContext } from 'react';
import type { AppTheme } from '../../config';

/** The theme the dashboard page chose (the record's own, else the app theme). */
export const DashboardThemeContext = createContext<AppTheme | null>(null);

export function useDashboardTheme(fallback: AppTheme): AppTheme {
  return useContext(DashboardThemeContext) ?? fallback;
}
