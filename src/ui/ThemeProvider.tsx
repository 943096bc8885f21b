import React, { createContext, useContext, type ReactNode } from 'react';
import { theme as appTheme, type Theme } from '@/core/theme';

const ThemeContext = createContext<Theme>(appTheme);

/** The kit's theme for every component below; the app's own palette by default. */
export function ThemeProvider({ theme = appTheme, children }: { theme?: Theme; children?: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function useTheme(): Theme {
  return useContext(ThemeContext);
}
