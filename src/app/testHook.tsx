// Phones have no browser journeys: nothing to install, nothing to draw.
export function installStartupTestHook(): void {}

export function StartupTestProbe(): null {
  return null;
}

export function provideTestHookStore(_store: unknown): void {}
