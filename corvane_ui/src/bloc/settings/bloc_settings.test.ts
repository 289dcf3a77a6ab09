/*
 * Checks that BlocSettings answers each settings event with one new state of the matching class,
 * carrying the same fields. Each test gets its own bloc, records what its stream delivers and
 * compares that with the current `state`. The later tests pin down the order of states, their
 * identity and what a late subscriber misses.
 */
import { BlocSettings } from './bloc_settings';
import * as events from './event_settings';
import * as states from './state_settings';
import type { EventSettings } from './event_settings';
import type { StateSettings } from './state_settings';

/**
 * The returned array is live: it keeps filling while the bloc emits, so a test calls this before
 * adding events and reads the array afterwards.
 */
function record(bloc: BlocSettings): StateSettings[] {
  const seen: StateSettings[] = [];
  bloc.stream.subscribe((state) => seen.push(state));
  return seen;
}

describe('BlocSettings', () => {
  let bloc: BlocSettings;
  beforeEach(() => {
    bloc = new BlocSettings();
  });
  // Returns the promise of close, so jest waits for it before the next test.
  afterEach(() => bloc.close());

  test('starts in its initial state', () => {
    expect(bloc.state).toBeInstanceOf(states.StateSettingsInitial);
  });

  // Each row holds an event, the expected state class and the expected fields. An empty object
  // matches any state, so those rows check the class alone.
  test.each<[EventSettings, new (...args: never[]) => StateSettings, object]>([
    [new events.EventSettingsOpened(), states.StateSettingsOpened, {}],
    [new events.EventSettingsItemTapped('language'), states.StateSettingsItemTapped, { eventKey: 'language' }],
    [new events.EventSettingsHelpTapped(), states.StateSettingsHelpTapped, {}],
    [new events.EventSettingsShareTapped(), states.StateSettingsShareTapped, {}],
    [new events.EventSettingsRateUsTapped(), states.StateSettingsRateUsTapped, {}],
    [new events.EventSettingsOtherAppsSeeAllTapped(), states.StateSettingsOtherAppsSeeAllTapped, {}],
    [new events.EventSettingsConnectionChanged(false), states.StateSettingsConnectionChanged, { hasConnection: false }],
    [new events.EventSettingsTestNotificationTapped(), states.StateSettingsTestNotificationTapped, {}],
    [new events.EventSettingsEventHistoryTapped(), states.StateSettingsEventHistoryTapped, {}],
    [new events.EventSettingsSignOutTriggered(), states.StateSettingsSignOutTriggered, {}],
    [new events.EventSettingsDeleteAccountTriggered(), states.StateSettingsDeleteAccountTriggered, {}],
  ])('%s gives the like-named state with the same fields, at once', (event, stateClass, fields) => {
    const seen = record(bloc);
    // Deliberately not awaited: the expectations below run in the same turn, so a handler that
    // emitted only after an await would leave `seen` empty and fail here.
    void bloc.add(event);
    expect(seen).toHaveLength(1);
    // Compares the constructor itself, because instanceof would also accept a subclass.
    expect(seen[0]!.constructor).toBe(stateClass);
    expect(seen[0]).toMatchObject(fields);
    // The stream and the `state` getter must give the very same object.
    expect(bloc.state).toBe(seen[0]);
  });

  test('a tap on the "rateUs" row is an item tap with that key, not a rate-us tap', async () => {
    const seen = record(bloc);
    await bloc.add(new events.EventSettingsItemTapped('rateUs'));
    expect(seen).toHaveLength(1);
    expect(seen[0]).toBeInstanceOf(states.StateSettingsItemTapped);
    expect((seen[0] as states.StateSettingsItemTapped).eventKey).toBe('rateUs');
    expect(seen.some((state) => state instanceof states.StateSettingsRateUsTapped)).toBe(false);
  });

  test('repeated events give repeated, distinct states in the order added', async () => {
    const seen = record(bloc);
    await bloc.add(new events.EventSettingsConnectionChanged(true));
    await bloc.add(new events.EventSettingsConnectionChanged(true));
    await bloc.add(new events.EventSettingsShareTapped());
    await bloc.add(new events.EventSettingsShareTapped());
    expect(seen.map(String)).toEqual([
      'StateSettingsConnectionChanged. Has connection: true',
      'StateSettingsConnectionChanged. Has connection: true',
      'StateSettingsShareTapped',
      'StateSettingsShareTapped',
    ]);
    // The texts above are equal in pairs, so only identity shows that a repeat made a new state.
    expect(seen[0]).not.toBe(seen[1]);
    expect(seen[2]).not.toBe(seen[3]);
  });

  test('a late reader sees the last connection state first, then only later states', async () => {
    await bloc.add(new events.EventSettingsConnectionChanged(true));
    await bloc.add(new events.EventSettingsConnectionChanged(false));
    expect(bloc.state).toBeInstanceOf(states.StateSettingsConnectionChanged);
    expect((bloc.state as states.StateSettingsConnectionChanged).hasConnection).toBe(false);

    // Subscribing replays nothing: the two states before this point are missing from `seen`, and
    // the last of them can be read only through `bloc.state`.
    const seen = record(bloc);
    expect(seen).toEqual([]);
    await bloc.add(new events.EventSettingsOpened());
    expect(seen.map(String)).toEqual(['StateSettingsOpened']);
  });
});
