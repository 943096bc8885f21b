import type { TextInput } from 'react-native';

/**
 * Gives the text box the focus back with the cursor after its last character. A tap on a mention
 * suggestion moves the focus to the row (on the web the row is a focusable element), so without this
 * the words typed next land nowhere.
 */
export function focusAtEnd(input: TextInput | null, length: number): void {
  if (!input) return;
  input.focus();
  // The web's host node is the textarea itself; the phones' text input sets its own selection.
  const host = input as unknown as { setSelectionRange?: (start: number, end: number) => void; setSelection?: (start: number, end: number) => void };
  if (typeof host.setSelectionRange === 'function') host.setSelectionRange(length, length);
  else if (typeof host.setSelection === 'function') host.setSelection(length, length);
}
