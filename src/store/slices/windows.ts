/** The date windows that keyed slices hold one slot for from the start. */
export const WINDOWS = ['MTD', 'Yesterday', 'YTD', 'MONTH'] as const;
export type WindowName = (typeof WINDOWS)[number];

export function perWindow<T>(make: () => T): Record<WindowName, T> {
  return Object.fromEntries(WINDOWS.map((w) => [w, make()])) as Record<WindowName, T>;
}
