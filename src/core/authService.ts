// The session signal is one boolean with listeners: a small holder of the latest value serves it
// (a stream library's subject brought 6 KB of start-up code for it).

import { forgetSessionRefusal } from './sessionRefusal';

/** What a listener's subscription returns: ends the listening. */
export interface Subscription {
  unsubscribe(): void;
}

/** A value that tells each new listener the latest value at once, then every value published. */
export class LatestValue<T> {
  private current: T;
  private readonly listeners = new Set<(value: T) => void>();

  constructor(initial: T) {
    this.current = initial;
  }

  next(value: T): void {
    this.current = value;
    // A listener that unsubscribes (or subscribes another) while being told does not upset the round.
    for (const listener of [...this.listeners]) listener(value);
  }

  subscribe(listener: (value: T) => void): Subscription {
    // Its own entry, so the same function subscribed twice is told twice and ends apart.
    const entry = (value: T) => listener(value);
    this.listeners.add(entry);
    listener(this.current);
    return { unsubscribe: () => void this.listeners.delete(entry) };
  }

  /** The listening side alone. */
  asObservable(): Pick<LatestValue<T>, 'subscribe'> {
    return { subscribe: (listener) => this.subscribe(listener) };
  }
}

/** The session signal: true while the session is valid; a 401 publishes false. */
export class ServiceObserver {
  readonly authStatusSubject = new LatestValue<boolean>(true);
  readonly authStatus$ = this.authStatusSubject.asObservable();

  login(_ignored?: unknown): void {
    forgetSessionRefusal();
    this.authStatusSubject.next(true);
  }

  logout(): void {
    this.authStatusSubject.next(false);
  }
}

export const authService = new ServiceObserver();
export default authService;
