import React, { Suspense, use, type ComponentType } from 'react';

// A screen, header element or menu drawn by the navigators; its properties depend on where it is.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any>;
export type ScreenModule = { default: ScreenComponent };
export type ScreenLoader = () => Promise<ScreenModule>;

// Each loader's module: loading once, then kept. A screen whose module is in when it is first drawn
// draws at once; only one still loading suspends (and a revealed boundary is held back a moment by
// the renderer, which is why start-up preloads the first screen's modules).
// A load marks itself fulfilled the way the renderer reads it, so `use` of a module that is
// already in returns it without suspending.
type Load = Promise<ScreenModule> & { status?: 'pending' | 'fulfilled' | 'rejected'; value?: ScreenModule; reason?: unknown };
const loads = new Map<ScreenLoader, Load>();

/** Starts loading a screen's module (once); resolves when it is in. */
export function preloadScreen(loader: ScreenLoader): Promise<ScreenModule> {
  let load = loads.get(loader);
  if (!load) {
    const started: Load = loader();
    started.status = 'pending';
    started.then(
      (module) => {
        started.status = 'fulfilled';
        started.value = module;
      },
      (reason: unknown) => {
        // A failed load stays failed: the draw throws to the nearest error boundary.
        started.status = 'rejected';
        started.reason = reason;
      },
    );
    load = started;
    loads.set(loader, load);
  }
  return load;
}

function Loaded({ loader, ...props }: { loader: ScreenLoader } & Record<string, unknown>) {
  const { default: Component } = use(preloadScreen(loader));
  return <Component {...props} />;
}

/** Draws a registered module's component, loading it first if it is not in yet. */
export function LoadedScreen({ loader, ...props }: { loader: ScreenLoader } & Record<string, unknown>) {
  return (
    <Suspense fallback={null}>
      <Loaded loader={loader} {...props} />
    </Suspense>
  );
}

const screens = new Map<ScreenLoader, ScreenComponent>();

/** The component of a registered module: loaded when first drawn (or preloaded), then kept (one per loader). */
export function lazyScreen(loader: ScreenLoader): ScreenComponent {
  let component = screens.get(loader);
  if (!component) {
    const LazyScreen = (props: object) => <LoadedScreen loader={loader} {...props} />;
    component = LazyScreen;
    screens.set(loader, component);
  }
  return component;
}
