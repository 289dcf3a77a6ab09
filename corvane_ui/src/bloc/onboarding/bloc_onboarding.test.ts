/*
 * Checks that the onboarding bloc answers events with matching states carrying the same data, and
 * that events and states print the expected log text. The first test records the stream while six
 * events are added in a row; the second is a table of values and their texts and needs no bloc.
 */
import { BlocOnboarding } from './bloc_onboarding';
import {
  EventOnboardingCompleted,
  EventOnboardingNextStep,
  EventOnboardingQuestionnaireCompleted,
  EventOnboardingStarted,
  EventOnboardingStep,
} from './event_onboarding';
import {
  StateOnboardingCompleted,
  StateOnboardingInitial,
  StateOnboardingNextStep,
  StateOnboardingQuestionnaireCompleted,
  StateOnboardingStarted,
  StateOnboardingStep,
  type StateOnboarding,
} from './state_onboarding';

/**
 * The array is returned empty and fills as states arrive, so call this before adding events.
 */
function recorded(bloc: BlocOnboarding): StateOnboarding[] {
  const states: StateOnboarding[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return states;
}

describe('BlocOnboarding', () => {
  it('starts initial and turns each event into the like-named state, in order, repeats included', async () => {
    const bloc = new BlocOnboarding();
    expect(bloc.state).toBeInstanceOf(StateOnboardingInitial);
    const states = recorded(bloc);
    void bloc.add(new EventOnboardingStarted());
    void bloc.add(new EventOnboardingStep('intro', 'splash'));
    void bloc.add(new EventOnboardingStep('intro', 'splash'));
    void bloc.add(new EventOnboardingQuestionnaireCompleted('What for?', ['Shop', 'Club']));
    void bloc.add(new EventOnboardingNextStep());
    // Awaiting the last event is enough as long as the bloc handles events in the order added.
    await bloc.add(new EventOnboardingCompleted());

    // Comparing constructors checks class and order at once, and an extra or missing state changes
    // the length.
    expect(states.map((state) => state.constructor)).toEqual([
      StateOnboardingStarted,
      StateOnboardingStep,
      StateOnboardingStep,
      StateOnboardingQuestionnaireCompleted,
      StateOnboardingNextStep,
      StateOnboardingCompleted,
    ]);
    // Two equal steps must give two separate objects, not one state reused.
    expect(states[1]).not.toBe(states[2]);
    expect(states[2]).toMatchObject({ board: 'intro', referrer: 'splash' });
    expect(states[3]).toMatchObject({ question: 'What for?', answers: ['Shop', 'Club'] });
    expect(bloc.state).toBe(states[5]);
  });

  // Values without data print their bare class name, and an empty answer list prints as [].
  it.each([
    [new EventOnboardingStep('styles', 'intro'), 'EventOnboardingStep. Board: styles, referrer: intro'],
    [new StateOnboardingStep('styles', 'intro'), 'StateOnboardingStep. Board: styles, referrer: intro'],
    [
      new EventOnboardingQuestionnaireCompleted('What for?', ['Shop', 'Club']),
      'EventOnboardingQuestionnaireCompleted. Question: What for?, answers: [Shop, Club]',
    ],
    [new StateOnboardingQuestionnaireCompleted('What for?', []), 'StateOnboardingQuestionnaireCompleted. Question: What for?, answers: []'],
    [new EventOnboardingStarted(), 'EventOnboardingStarted'],
    [new StateOnboardingInitial(), 'StateOnboardingInitial'],
    [new StateOnboardingCompleted(), 'StateOnboardingCompleted'],
  ])('writes %s into the log as %p', (value, text) => {
    expect(value.toString()).toBe(text);
  });
});
