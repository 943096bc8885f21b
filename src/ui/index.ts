export { Typography as Text } from './components/Typography';
export { Block } from './components/Block';
export { ThemeProvider, useTheme } from './ThemeProvider';
