// Compiled by `tsc -b` with the sources: each `@ts-expect-error` below fails the build if the
// compiler ever accepts the line under it.
import type { Observable } from 'rxjs';
import {
  CVUIEvent,
  CVUIEventSettingsItemTapped,
  CVUIEventSettingsOpened,
  handleCVUIEvent,
  type AnyCVUIEvent,
  type CVUIEventHandlers,
} from 'corvane_ui';

class CVUIEventNotInTheUnion extends CVUIEvent {
  readonly kind = 'CVUIEventNotInTheUnion';
}

/** A handler table that answers every kind with its kind, made at run time. */
function echoTable(): CVUIEventHandlers<string> {
  return new Proxy({} as CVUIEventHandlers<string>, { get: (_target, kind) => (event: AnyCVUIEvent) => `${String(kind)}:${event.kind}` });
}

describe('the UI events are one union the bridge must handle whole', () => {
  it('the compiler refuses a handler table that misses an event', () => {
    const withoutOne: Omit<CVUIEventHandlers, 'CVUIEventSettingsOpened'> = echoTable() as unknown as CVUIEventHandlers;
    // @ts-expect-error a table without the settings-opened event is no handler table
    const refused: CVUIEventHandlers = withoutOne;
    expect(refused).toBeDefined();
  });

  it('the compiler refuses a handler that takes another event than its kind names', () => {
    const table: CVUIEventHandlers<unknown> = echoTable();
    const wrong = { ...table, CVUIEventSettingsOpened: (event: CVUIEventSettingsItemTapped) => event.eventKey };
    // @ts-expect-error the settings-opened handler cannot expect a row key
    const refused: CVUIEventHandlers<unknown> = wrong;
    expect(refused).toBeDefined();
  });

  it('an event outside the union cannot go on the stream the host listens to', () => {
    const stream = null as unknown as Observable<CVUIEventNotInTheUnion>;
    // @ts-expect-error only members of the union reach the host
    const refused: Observable<AnyCVUIEvent> = stream;
    expect(refused).toBeNull();
  });

  it.each<[AnyCVUIEvent, string]>([
    [new CVUIEventSettingsOpened(), 'CVUIEventSettingsOpened:CVUIEventSettingsOpened'],
    [new CVUIEventSettingsItemTapped('rateUs'), 'CVUIEventSettingsItemTapped:CVUIEventSettingsItemTapped'],
  ])('an event runs the handler of its own kind', (event, expected) => {
    expect(handleCVUIEvent(echoTable(), event)).toBe(expected);
  });
});
