/*
 * Checks that browser storage is a plain pass-through to localStorage, with names and values
 * unchanged, and that a refused write reaches the caller as a rejection.
 */
import { storage } from '@/core/platform/storage.web';

afterEach(() => {
  jest.restoreAllMocks();
  localStorage.clear();
});

test('each value is kept under its own name in the browser storage, as written', async () => {
  // Written directly and read through the module below, which would fail if the module added a
  // prefix to its names.
  localStorage.setItem('userInfo', '{"token":"t"}');
  await storage.setItem('industries', '{}');
  await storage.multiSet([
    ['a', '1'],
    ['b', '2'],
  ]);
  expect(localStorage.getItem('industries')).toBe('{}');
  expect(await storage.getItem('userInfo')).toBe('{"token":"t"}');
  expect(await storage.multiGet(['a', 'missing', 'b'])).toEqual([
    ['a', '1'],
    ['missing', null],
    ['b', '2'],
  ]);
  expect((await storage.getAllKeys()).sort()).toEqual(['a', 'b', 'industries', 'userInfo']);
  await storage.multiRemove(['a', 'b']);
  await storage.removeItem('industries');
  expect(await storage.getAllKeys()).toEqual(['userInfo']);
});

test('a write the browser refuses rejects, and the other pairs of the same call are still written', async () => {
  const full = new Error('The quota has been exceeded.');
  // The real method is kept before the spy replaces it, as the fake calls it for the other keys.
  const setItem = Storage.prototype.setItem;
  jest.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string, value: string) {
    if (key === 'big') throw full;
    setItem.call(this, key, value);
  });
  await expect(storage.setItem('big', 'x')).rejects.toBe(full);
  // The refused pair comes first, so a loop that stopped at the first failure would never write
  // the second.
  await expect(
    storage.multiSet([
      ['big', 'x'],
      ['small', 'y'],
    ]),
  ).rejects.toBe(full);
  expect(localStorage.getItem('small')).toBe('y');
});
