import { Subject, concatMap, from } from 'rxjs';
import { Cubit } from './Cubit';

/** A state holder driven by events; each event is handled to completion before the next. */
export abstract class Bloc<E, S> extends Cubit<S> {
  private readonly events = new Subject<E>();

  constructor(initialState: S) {
    super(initialState);
    this.events.pipe(concatMap((event) => from(Promise.resolve(this.onEvent(event))))).subscribe();
  }

  /** Queues `event`; ignored after close. */
  add(event: E): void {
    if (!this.isClosed) this.events.next(event);
  }

  protected abstract onEvent(event: E): void | Promise<void>;

  override close(): Promise<void> {
    this.events.complete();
    return super.close();
  }
}
