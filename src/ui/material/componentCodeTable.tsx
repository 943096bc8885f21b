import type React from 'react';

// Named components that card descriptions may ask for by code. Nothing in the app registers
// one yet; a card that wants a code adds its renderer with registerComponentCode.

export type ComponentCodeRenderer = (props: Record<string, unknown>) => React.ReactElement | null;

const renderers = new Map<string, ComponentCodeRenderer>();

export function registerComponentCode(code: string, render: ComponentCodeRenderer): () => void {
  renderers.set(code, render);
  return () => {
    if (renderers.get(code) === render) renderers.delete(code);
  };
}

/** Every registered code mapped to its element built from the given properties. */
export function componentCodeTable(props: Record<string, unknown>): Record<string, React.ReactElement | null> {
  const table: Record<string, React.ReactElement | null> = {};
  renderers.forEach((render, code) => {
    table[code] = render(props);
  });
  return table;
}

/** The element of one code, or null when the table lacks it. */
export function elementForCode(code: unknown, props: Record<string, unknown>): React.ReactElement | null {
  if (typeof code !== 'string') return null;
  return componentCodeTable(props)[code] ?? null;
}

export default componentCodeTable;
