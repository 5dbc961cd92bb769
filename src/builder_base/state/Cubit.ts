import { BehaviorSubject, distinctUntilChanged, map, type Observable } from 'rxjs';
import { valueEquals } from './Equatable';

/**
 * Holds one immutable state and publishes each change. A state equal to the current one is
 * dropped once the holder has emitted at least once (the initial state does not count), so
 * listeners never see the same state twice in a row.
 */
export class Cubit<S> {
  private readonly subject: BehaviorSubject<S>;
  private emitted = false;
  private closed = false;

  constructor(initialState: S) {
    this.subject = new BehaviorSubject(initialState);
  }

  get state(): S {
    return this.subject.value;
  }

  /** The current state followed by every later one. Completes on `close`. */
  get stream(): Observable<S> {
    return this.subject.asObservable();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Publishes `state`. Throws when the holder has been closed. */
  emit(state: S): void {
    if (this.closed) throw new Error('Cannot emit new states after calling close');
    if (this.emitted && valueEquals(state, this.subject.value)) return;
    this.emitted = true;
    this.subject.next(state);
  }

  /** Stops publishing; later `emit` calls throw. */
  close(): Promise<void> {
    if (!this.closed) {
      this.closed = true;
      this.subject.complete();
    }
    return Promise.resolve();
  }
}

/** A slice of a state holder's stream that publishes only when the slice changes. */
export function select<S, T>(cubit: Cubit<S>, selector: (state: S) => T): Observable<T> {
  return cubit.stream.pipe(map(selector), distinctUntilChanged<T>(valueEquals));
}
