// A file of components loaded at the first drawing of one of them: each stand-in draws its part
// once the file is in, the first to be drawn loads it, and once it is in every stand-in draws its
// part at once. A failed load is tried again by the next drawing.
import React, { Suspense, use, type ComponentType } from 'react';

export interface LateFile<M> {
  /** The file, loaded once. */
  load(): Promise<M>;
  /** A stand-in for the component the file exports as `name`, with its props. */
  part<N extends keyof M & string>(name: N): M[N];
}

export function lateFile<M extends object>(importer: () => Promise<M>): LateFile<M> {
  let loaded: M | null = null;
  let loading: Promise<M> | null = null;
  const load = () =>
    (loading ??= importer().then(
      (m) => (loaded = m),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  function part<N extends keyof M & string>(name: N): M[N] {
    type Props = Record<string, unknown>;
    function Drawn(props: Props) {
      const Part = (loaded ?? use(load()))[name] as unknown as ComponentType<Props>;
      return <Part {...props} />;
    }
    // The boundary stays in place whether or not the file is in, so a part never remounts (and a
    // form never loses what was typed) when it arrives.
    function Stand(props: Props) {
      return (
        <Suspense fallback={null}>
          <Drawn {...props} />
        </Suspense>
      );
    }
    Stand.displayName = name;
    return Stand as unknown as M[N];
  }
  return { load, part };
}
