import { useLayoutEffect, useRef } from 'react';

/**
 * A ref that holds the value of the last committed render, for handlers and subscriptions that
 * live longer than one render (a keyboard listener, a pan responder, a message listener) and must
 * call the current props. It is written after the commit, never during render: a render that is
 * thrown away leaves it as it was. Layout effects run before every passive effect of the same
 * commit, so effects and the handlers they start read this render's value.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
