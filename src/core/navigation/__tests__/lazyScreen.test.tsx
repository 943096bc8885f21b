/*
 * Checks the two caches behind lazy screens, the one of loads and the one of components, and what
 * a failed load does to the tree. Mocked loaders count how often a module is asked for, and a
 * small error boundary turns a thrown load error into text the test can find.
 */
import React, { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { render, screen, waitFor } from '@testing-library/react-native';
import { lazyScreen, preloadScreen, type ScreenLoader } from '@/core/navigation/lazyScreen';

/**
 * Each call returns a new function. Loads are kept by loader identity, so two loaders never share
 * a module even with equal labels.
 */
const loaderOf = (label: string) => jest.fn<ReturnType<ScreenLoader>, []>(async () => ({ default: () => <Text>{label}</Text> }));

class Boundary extends Component<{ children: ReactNode }, { error: string | null }> {
  state = { error: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  render() {
    return this.state.error ? <Text>failed: {this.state.error}</Text> : this.props.children;
  }
}

test('a preloaded screen draws from the module already in; one still loading draws once it is in; each loads once', async () => {
  const early = loaderOf('Home');
  await preloadScreen(early);
  const Early = lazyScreen(early);
  await render(<Early />);
  expect(screen.getByText('Home')).toBeTruthy();

  const late = loaderOf('Details');
  const Late = lazyScreen(late);
  // The same loader must give the same component: a new type on each call would make React remount
  // the screen.
  expect(lazyScreen(late)).toBe(Late);
  await render(<Late />);
  await waitFor(() => expect(screen.getByText('Details')).toBeTruthy());
  await render(<Late />);
  expect(late).toHaveBeenCalledTimes(1);
  expect(early).toHaveBeenCalledTimes(1);
});

test('a module that fails to load reaches the nearest error boundary', async () => {
  // React logs errors that a boundary catches; silencing the log keeps the expected failure out of
  // the output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const Broken = lazyScreen(async () => {
    throw new Error('chunk missing');
  });
  await render(
    <Boundary>
      <Broken />
    </Boundary>,
  );
  await waitFor(() => expect(screen.getByText('failed: chunk missing')).toBeTruthy());
});
