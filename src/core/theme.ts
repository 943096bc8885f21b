// The palette and sizes the app core draws with. The full visual vocabulary grows here.
export const colors = {
  black: '#081322',
  black2: '#333',
  white: '#FFFFFF',
  app_yellow: '#FFB800',
  app_tab_shadow: '#576068',
} as const;

export const sizes = {
  font: 14,
  radius: 6,
} as const;

export const theme = { colors, sizes };
export type Theme = typeof theme;
export default theme;
