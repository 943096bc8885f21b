// The platform's own text, text field and press target, unstyled, for the places that draw their own
// look. Re-exported as they are (not wrapped), so refs, types and the renderer see the same components.
export { Text as PlainText, TextInput, Pressable } from 'react-native';
