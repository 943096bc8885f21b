/*
 * Draws the web alert host into a real DOM root and works it by clicks, finding its parts by test
 * id. Alerts are raised by plain function calls outside the tree, and the host shows them one at a
 * time, so the test follows the title to tell which one is up.
 */
import React from 'react';
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { AlertHost, showAlert } from '@/core/platform/alert.web';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const byTestId = (id: string) => document.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;
const click = async (id: string) =>
  act(async () => {
    byTestId(id)!.click();
  });

test('the web alert draws its buttons, keeps a not-cancellable one up, and shows queued alerts in turn', async () => {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  await act(async () => root.render(<AlertHost />));
  expect(byTestId('alert-dialog')).toBeNull();

  const ok = jest.fn();
  // Both alerts are raised before any is answered, so the second has to wait behind the first.
  await act(async () => {
    showAlert('Success', 'Mail sent', [{ text: 'OK', onPress: ok }], { cancelable: false });
    showAlert('Second');
  });
  expect(byTestId('alert-title')!.textContent).toBe('Success');
  // With cancelable false a tap outside changes nothing, so the title is still 'Success'.
  await click('alert-outside');
  expect(byTestId('alert-title')!.textContent).toBe('Success');
  await click('alert-button-0');
  expect(ok).toHaveBeenCalledTimes(1);

  // Without buttons: one "OK"; a tap outside dismisses it.
  expect(byTestId('alert-title')!.textContent).toBe('Second');
  expect(byTestId('alert-button-0')!.textContent).toBe('OK');
  await click('alert-outside');
  expect(byTestId('alert-dialog')).toBeNull();
  await act(async () => root.unmount());
});
