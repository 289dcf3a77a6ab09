/*
 * Checks the quick-action holder in two parts: the static filter that decides whether a change of
 * state matters to the root view, and the states that a real holder reaches when events are added
 * to it.
 */
import { BlocQuickAction } from './bloc_quick_action';
import { EventQuickActionInitial, EventQuickActionRefresh } from './event_quick_action';
import { StateQuickActionInitial, StateQuickActionRefresh, type StateQuickAction } from './state_quick_action';

const initial = new StateQuickActionInitial();
const refresh = (type: string) => new StateQuickActionRefresh(type);

describe('BlocQuickAction', () => {
  // A repeat of the same type is held back, and so is any move to initial. After a reset, though,
  // the first row applies again, so the same type passes once more.
  it.each<[string, StateQuickAction, StateQuickAction, boolean]>([
    ['initial → refresh', initial, refresh('cv_get_help'), true],
    ['refresh → refresh of another type', refresh('cv_other'), refresh('cv_get_help'), true],
    ['refresh → refresh of the same type', refresh('cv_get_help'), refresh('cv_get_help'), false],
    ['refresh → initial', refresh('cv_get_help'), initial, false],
    ['initial → initial', initial, initial, false],
  ])('listen-when %s: %s', (_case, previous, next, passes) => {
    expect(BlocQuickAction.listenWhen(previous, next)).toBe(passes);
  });

  it('starts initial with the help closed; its events give their states', async () => {
    const bloc = new BlocQuickAction();
    expect(bloc.state).toBeInstanceOf(StateQuickActionInitial);
    expect(bloc.isHelpOpened).toBe(false);
    await bloc.add(new EventQuickActionRefresh('cv_get_help'));
    // The text form shows both the class and the type that was carried over from the event.
    expect(String(bloc.state)).toBe("StateQuickActionRefresh. Type: 'cv_get_help'");
    await bloc.add(new EventQuickActionInitial());
    expect(bloc.state).toBeInstanceOf(StateQuickActionInitial);
  });
});
