// The subject's own module: the package's index would bring every operator of the stream library.
import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';
import type { Observable } from 'rxjs';

/** The session signal: true while the session is valid; a 401 publishes false. */
export class ServiceObserver {
  readonly authStatusSubject = new BehaviorSubject<boolean>(true);
  readonly authStatus$: Observable<boolean> = this.authStatusSubject.asObservable();

  login(_ignored?: unknown): void {
    this.authStatusSubject.next(true);
  }

  logout(): void {
    this.authStatusSubject.next(false);
  }
}

export const authService = new ServiceObserver();
export default authService;
