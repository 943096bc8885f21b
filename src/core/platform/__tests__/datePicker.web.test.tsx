/*
 * Checks the browser date picker on three points: how field text becomes a day, what confirm and
 * cancel report, and how the first and last day limit confirming. The picker is drawn into a DOM
 * root and reached through its input and test ids. Days are built from local year, month and day,
 * with months counted from 0, so new Date(2026, 2, 5) is 5 March.
 */
import React, { act } from 'react';
import { createRoot } from 'react-dom/client';
import { DatePicker, parseDay } from '@/core/platform/datePicker.web';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// Date would roll 30 February over to 2 March, so parseDay has to reject a day that does not exist
// rather than return the shifted one.
test.each([
  ['2026-03-05', new Date(2026, 2, 5)],
  ['2026-02-30', null],
  ['', null],
  ['05/03/2026', null],
])('the date field text %j is the day %s', (text, day) => {
  expect(parseDay(text)).toEqual(day);
});

test('the browser date field: a picked day is confirmed, a cancel reports nothing chosen', async () => {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  await act(async () => root.render(<DatePicker visible value={new Date(2026, 11, 20)} onConfirm={onConfirm} onCancel={onCancel} />));
  const input = document.querySelector('input[type="date"]') as HTMLInputElement;
  expect(input.value).toBe('2026-12-20');
  // React tracks the value set through the input element itself and ignores an input event that
  // brings no change. Calling the prototype's setter goes round that tracking, so the event
  // reaches the change handler.
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  await act(async () => {
    setValue.call(input, '2026-03-05');
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
  await act(async () => (document.querySelector('[data-testid="date-picker-confirm"]') as HTMLElement).click());
  expect(onConfirm).toHaveBeenCalledWith(new Date(2026, 2, 5));
  // The visible prop stays true after confirming, so the cancel button is still there to press.
  await act(async () => (document.querySelector('[data-testid="date-picker-cancel"]') as HTMLElement).click());
  expect(onCancel).toHaveBeenCalledTimes(1);
  await act(async () => root.unmount());
});

test('a day outside the first and last day cannot be confirmed; one inside can', async () => {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  const onConfirm = jest.fn();
  const picker = (value: Date) => (
    <DatePicker
      visible
      value={value}
      minimumDate={new Date(2026, 2, 1)}
      maximumDate={new Date(2026, 2, 10)}
      confirmText="Select"
      onConfirm={onConfirm}
      onCancel={() => undefined}
    />
  );
  // 11 March is one day past the maximum of 10 March, so the confirm click below must report
  // nothing.
  await act(async () => root.render(picker(new Date(2026, 2, 11))));
  const input = document.querySelector('input[type="date"]') as HTMLInputElement;
  expect([input.min, input.max]).toEqual(['2026-03-01', '2026-03-10']);
  const confirm = document.querySelector('[data-testid="date-picker-confirm"]') as HTMLElement;
  expect(confirm.textContent).toBe('Select');
  await act(async () => confirm.click());
  expect(onConfirm).not.toHaveBeenCalled();
  await act(async () => root.unmount());
  // An unmounted root cannot render again, so the same host element gets a new one.
  const again = createRoot(host);
  await act(async () => again.render(picker(new Date(2026, 2, 10))));
  await act(async () => (document.querySelector('[data-testid="date-picker-confirm"]') as HTMLElement).click());
  // The last day itself counts as inside the range.
  expect(onConfirm).toHaveBeenCalledWith(new Date(2026, 2, 10));
  await act(async () => again.unmount());
});
