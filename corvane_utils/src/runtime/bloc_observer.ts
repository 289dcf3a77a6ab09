/** A change of state caused by one event. */
export interface Transition<Event, State> {
  readonly currentState: State;
  readonly event: Event;
  readonly nextState: State;
}

/** Something that holds state and takes events; what an observer is told about. */
export interface BlocBase {
  readonly constructor: { name: string };
}

/** Sees every event, transition and handler error of every holder. */
export class BlocObserver {
  onEvent(_bloc: BlocBase, _event: unknown): void {}
  onTransition(_bloc: BlocBase, _transition: Transition<unknown, unknown>): void {}
  onError(_bloc: BlocBase, _error: unknown, _stack: string): void {}
}

export function transitionToString(t: Transition<unknown, unknown>): string {
  return `Transition { currentState: ${String(t.currentState)}, event: ${String(t.event)}, nextState: ${String(t.nextState)} }`;
}
