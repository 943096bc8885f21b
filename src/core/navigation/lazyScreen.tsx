import React, { Suspense, type ComponentType } from 'react';

// A screen, header element or menu drawn by the navigators; its properties depend on where it is.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any>;
export type ScreenModule = { default: ScreenComponent };
export type ScreenLoader = () => Promise<ScreenModule>;

const lazyScreens = new Map<ScreenLoader, ScreenComponent>();

/** The component of a registered module: loaded when first drawn, then kept (one per loader). */
export function lazyScreen(loader: ScreenLoader): ScreenComponent {
  let component = lazyScreens.get(loader);
  if (!component) {
    const Lazy = React.lazy(loader);
    const LazyScreen = (props: object) => (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
    component = LazyScreen;
    lazyScreens.set(loader, component);
  }
  return component;
}
