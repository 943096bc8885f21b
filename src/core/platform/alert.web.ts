import type { AlertButton, AlertOptions } from './alert.types';

export type { AlertButton, AlertOptions } from './alert.types';

// react-native-web's Alert does nothing: the browser's own dialogs stand in for the system alert.
// A browser dialog cannot be dismissed without its buttons, so every alert here is not cancellable.
// One button: an alert, then that button. Two or more: a confirm whose OK is the first button and
// whose Cancel is the second.
export function showAlert(title: string, message?: string, buttons?: AlertButton[], _options?: AlertOptions): void {
  if (typeof window === 'undefined') return;
  const text = message ? `${title}\n${message}` : title;
  if (!buttons || buttons.length < 2) {
    if (typeof window.alert === 'function') window.alert(text);
    buttons?.[0]?.onPress?.();
    return;
  }
  const first = typeof window.confirm === 'function' ? window.confirm(text) : false;
  (first ? buttons[0] : buttons[1]).onPress?.();
}
