import { Observable, Subject } from 'rxjs';
import { ErrorExtensions } from '../extensions/error_extensions';
import { BlocObserver, type Transition } from './bloc_observer';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<E> = abstract new (...args: any[]) => E;

/** Handed to a handler; `emit` publishes a state while the holder is open. */
export type Emitter<State> = ((state: State) => void) & { readonly isDone: boolean };

type Handler<Event, State> = (event: Event, emit: Emitter<State>) => void | Promise<void>;

/**
 * Event in, state out. Handlers are registered per event class; handlers of
 * different events run concurrently. A throwing handler is reported to the
 * observer and never breaks the holder.
 */
export abstract class Bloc<Event extends object, State> {
  /** Global observer of all holders; the app kit installs one that logs. */
  static observer: BlocObserver = new BlocObserver();

  private currentState: State;
  private readonly subject = new Subject<State>();
  private readonly handlers: { type: EventClass<Event>; handler: Handler<Event, State> }[] = [];
  private closed = false;

  protected constructor(initialState: State) {
    this.currentState = initialState;
  }

  get state(): State {
    return this.currentState;
  }

  /** Later states only, in order; a late subscriber gets no replay. */
  get stream(): Observable<State> {
    return this.subject.asObservable();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected on<E extends Event>(type: EventClass<E>, handler: Handler<E, State>): void {
    if (this.handlers.some((h) => h.type === type)) {
      throw new Error(`${this.constructor.name}: on(${type.name}) registered twice`);
    }
    this.handlers.push({ type, handler: handler as Handler<Event, State> });
  }

  /** Adds an event; resolves when its handler has finished. */
  add(event: Event): Promise<void> {
    if (this.closed) return Promise.resolve();
    Bloc.observer.onEvent(this, event);
    const entry = this.handlers.find((h) => event instanceof h.type);
    if (!entry) {
      this.reportError(new Error(`${this.constructor.name}: no handler for ${event.constructor.name}`));
      return Promise.resolve();
    }
    let done = false;
    const emit = ((state: State) => {
      if (done || this.closed) return;
      this.publish(event, state);
    }) as Emitter<State>;
    Object.defineProperty(emit, 'isDone', { get: () => done || this.closed });
    return (async () => {
      try {
        await entry.handler(event, emit);
      } catch (error) {
        this.reportError(error);
      } finally {
        done = true;
      }
    })();
  }

  /** Publishes a state outside a handler (for holders driven by callbacks). */
  protected emitState(state: State): void {
    if (this.closed) return;
    this.publish(undefined, state);
  }

  private publish(event: Event | undefined, nextState: State): void {
    const transition: Transition<unknown, unknown> = { currentState: this.currentState, event, nextState };
    try {
      Bloc.observer.onTransition(this, transition);
    } catch {
      // An observer's failure must not stop the state change.
    }
    this.currentState = nextState;
    this.subject.next(nextState);
  }

  protected reportError(error: unknown): void {
    const stack = ErrorExtensions.stackText(error);
    try {
      Bloc.observer.onError(this, error, stack);
    } catch {
      // ignore observer failures
    }
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.subject.complete();
  }
}
