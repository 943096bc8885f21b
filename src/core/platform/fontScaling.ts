import { Text, TextInput } from 'react-native';

type WithDefaults = { defaultProps?: Record<string, unknown> };

/** Gives the platform's text and text input defaults with font scaling off, where they have none yet. */
export function disableFontScaling(components: WithDefaults[] = [Text as unknown as WithDefaults, TextInput as unknown as WithDefaults]): void {
  for (const component of components) {
    if (!component.defaultProps) component.defaultProps = {};
    component.defaultProps.allowFontScaling = false;
  }
}
