import { Text, TextInput } from 'react-native';

/** The platform's text components as their types declare them, with the default properties read at every draw. */
type WithDefaults = (abstract new (...args: never[]) => unknown) & { defaultProps?: Record<string, unknown> };

/** Gives the platform's text and text input defaults with font scaling off, where they have none yet. */
export function disableFontScaling(components: WithDefaults[] = [Text, TextInput]): void {
  for (const component of components) {
    if (!component.defaultProps) component.defaultProps = {};
    component.defaultProps.allowFontScaling = false;
  }
}
