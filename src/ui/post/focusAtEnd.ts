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
  if (selectsRange(input)) input.setSelectionRange(length, length);
  else if (typeof input.setSelection === 'function') input.setSelection(length, length);
}

/** A host node that selects a range of its text itself: the web's text box. */
function selectsRange(node: object): node is { setSelectionRange: (start: number, end: number) => void } {
  return 'setSelectionRange' in node && typeof node.setSelectionRange === 'function';
}
