import { showSnackbar } from '@/core/platform/snackbar';

/** Shows a message (mostly a form's validation message) in a long snackbar. */
export function showError(message: string): void {
  showSnackbar(message, { duration: 'long' });
}
