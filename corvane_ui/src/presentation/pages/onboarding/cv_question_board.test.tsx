/*
 * Drives the mounted onboarding on fake timers and checks its question boards from the outside,
 * through the steps, events and completions the test host records. Tests build plain question
 * objects, leave the intro through openQuestions, press buttons and then move the clock with
 * settle. The timing cases rest on two delays, 100 ms from a single answer to its continue and 500
 * ms for a slide. Answers are reported together at the end, so many cases check that nothing was
 * sent earlier.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  button,
  eventLines,
  intro,
  mountOnboarding,
  queryButton,
  record,
  setUpOnboarding,
  settle,
  steps,
  tearDownOnboarding,
  user,
} from './cv_onboarding_test_host';

// The clock moves only when a test moves it, so 599 ms and 600 ms can be told apart exactly.
beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());
afterEach(tearDownOnboarding);

/**
 * The extra fields are spread last, so a test can replace the titles as well as add
 * multipleAnswers or ctaText. The subtitle has English text only.
 */
const question = (name: string, answers: string[], fields: object = {}) => ({
  uniqueName: name,
  title: { en: `Title ${name}`, de: `Titel ${name}` },
  subtitle: { en: `Subtitle ${name}` },
  answers: answers.map((answer) => ({ en: answer, de: `${answer} (de)` })),
  ...fields,
});

/** Mounts the onboarding and leaves the intro for the first question. */
async function openQuestions(questions: object[], language: 'en' | 'de' = 'en'): Promise<void> {
  await setUpOnboarding({ introBoard: intro(), questionBoards: questions }, { language });
  await mountOnboarding();
  await user().press(button(language === 'de' ? 'Los' : 'Start'));
  await settle(600);
}

/**
 * Drops the started, step and completed lines, leaving the reported answers in their order.
 */
const questionEvents = () => eventLines().filter((line) => line.startsWith('question'));
/**
 * The text colour is how these tests see the choice: black text on a chosen answer, white on the
 * others. The style is flattened first because it may be nested.
 */
const textColour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('single-answer questions', () => {
  it('continue 100 ms after any tap, a re-tap of the chosen answer included; back keeps the answer and sends nothing', async () => {
    await openQuestions([question('q1', ['A', 'B']), question('q2', ['C'])]);
    expect(steps().at(-1)).toEqual(['q1', 'intro']);
    expect(screen.getByTestId('cv-question-indicator-position')).toHaveTextContent('1/2');
    // 100 ms to the continue, then the 500 ms slide, and the step is reported.
    await act(async () => fireEvent.press(button('A')));
    // At 599 ms the 100 ms timer has fired but the slide has 1 ms left, so the current question is
    // still q1.
    await settle(599);
    expect(steps().at(-1)).toEqual(['q1', 'intro']);
    await settle(1);
    expect(steps().at(-1)).toEqual(['q2', 'q1']);
    expect(screen.getByTestId('cv-question-indicator-position')).toHaveTextContent('2/2');

    // Going back slides for 500 ms without the 100 ms wait and must leave the number of recorded
    // events as it was.
    const before = record.events.length;
    await user().press(button('Back'));
    await settle(500);
    expect(record.events).toHaveLength(before);
    expect(textColour('A')).toBe('#000000');
    expect(textColour('B')).toBe('#FFFFFF');

    // A is already chosen here. The tap stores [A] again and starts the timer all the same, so a
    // second q2 after q1 step appears after another 600 ms.
    await act(async () => fireEvent.press(button('A')));
    await settle(599);
    expect(steps().slice(-1)).toEqual([['q2', 'q1']]);
    await settle(1);
    expect(steps().slice(-2)).toEqual([
      ['q2', 'q1'],
      ['q2', 'q1'],
    ]);
  });

  it('three questions: two steps, three one-answer events in order, then the onboarding goes on', async () => {
    await openQuestions([question('q1', ['A']), question('q2', ['B']), question('q3', ['C'])]);
    for (const answer of ['A', 'B', 'C']) {
      await user().press(button(answer));
      await settle(600);
    }
    // The question lines follow the last step because answers are sent from the last board in one
    // go. That board does not slide, so it adds no step of its own.
    expect(eventLines()).toEqual([
      'started',
      'step intro<-splash',
      'step q1<-intro',
      'step q2<-q1',
      'step q3<-q2',
      'question Title q1: [A]',
      'question Title q2: [B]',
      'question Title q3: [C]',
      'completed',
    ]);
    expect(record.completed).toHaveLength(1);
  });

  // The first tap's timer is not restarted: it fires 100 ms after B, 70 ms after C, and by then
  // the stored answer is [C].
  it('a second tap within the 100 ms only changes the answer: the last question reports and continues once', async () => {
    await openQuestions([question('q1', ['A']), question('q2', ['B', 'C'])]);
    await user().press(button('A'));
    await settle(600);
    // Two taps 30 ms apart: quicker than a press takes the way userEvent plays it.
    await act(async () => fireEvent.press(button('B')));
    await settle(30);
    await act(async () => fireEvent.press(button('C')));
    await settle(1000);
    expect(questionEvents()).toEqual(['question Title q1: [A]', 'question Title q2: [C]']);
    expect(record.completed).toHaveLength(1);
  });

  // The skip at 30 ms clears the answer's timer and starts the slide, which ends at 530 ms. The
  // remaining time would show a second move to q3 if one were made.
  it('a tap and the skip together move on once', async () => {
    await openQuestions([question('q1', ['A']), question('q2', ['B']), question('q3', ['C'])]);
    await act(async () => fireEvent.press(button('A')));
    await settle(30);
    await act(async () => fireEvent.press(button('Skip')));
    await settle(1000);
    // The first two steps, into the intro and into q1, are cut off.
    expect(steps().slice(2)).toEqual([['q2', 'q1']]);
  });

  it('two questions with the same English texts are both asked, in turn', async () => {
    const same = { title: { en: 'Same title' }, subtitle: { en: 'Same subtitle' } };
    await openQuestions([question('first', ['A'], same), question('second', ['B'], same)]);
    await user().press(button('A'));
    await settle(600);
    expect(steps().at(-1)).toEqual(['second', 'first']);
    // Both titles read the same in the events, so the unique names in the steps are what prove
    // that the second question was reached.
    expect(questionEvents()).toEqual([]);
    await user().press(button('B'));
    await settle(600);
    expect(questionEvents()).toEqual(['question Same title: [A]', 'question Same title: [B]']);
  });

  it('a single question has no indicator and no skip', async () => {
    await openQuestions([question('only', ['A'])]);
    expect(screen.queryByTestId('cv-question-indicator')).toBeNull();
    expect(queryButton('Skip')).toBeNull();
    await user().press(button('A'));
    await settle(600);
    expect(questionEvents()).toEqual(['question Title only: [A]']);
  });

  it('shown in German, reports the English texts', async () => {
    await openQuestions([question('q1', ['Shop'])], 'de');
    expect(screen.getByText('Titel q1')).toBeOnTheScreen();
    await user().press(button('Shop (de)'));
    await settle(600);
    // The pressed label was German, but the event is built from the en fields of the title and the
    // answer.
    expect(questionEvents()).toEqual(['question Title q1: [Shop]']);
  });
});

describe('a multiple-answer question', () => {
  it('cannot continue without an answer; its skip reports an empty list', async () => {
    // The second question is needed for the skip, since a lone question has none.
    await openQuestions([question('m1', ['A', 'B'], { multipleAnswers: true }), question('q2', ['C'])]);
    expect(button('Continue')).toBeDisabled();
    // Skip takes the same path as Continue but is not tied to a chosen answer, so m1 is left with
    // an empty list.
    await user().press(button('Skip'));
    await settle(600);
    expect(steps().at(-1)).toEqual(['q2', 'm1']);
    await user().press(button('C'));
    await settle(600);
    expect(questionEvents()).toEqual(['question Title m1: []', 'question Title q2: [C]']);
  });

  it('toggles: A, B, A leaves [B]; A again gives [B, A], reported in that order', async () => {
    await openQuestions([question('m1', ['A', 'B'], { multipleAnswers: true, ctaText: { en: 'Done' } })]);
    const tap = user();
    // The stored list goes [A], [A, B], [B]; the later tap on A appends it and gives [B, A].
    for (const answer of ['A', 'B', 'A']) await tap.press(button(answer));
    expect(textColour('A')).toBe('#FFFFFF');
    expect(textColour('B')).toBe('#000000');
    await tap.press(button('A'));
    expect(button('Done')).toBeEnabled();
    // Long enough for a timer and a slide, to show that a tap on a multiple-answer question starts
    // neither.
    await settle(600);
    expect(questionEvents()).toEqual([]);
    await tap.press(button('Done'));
    expect(questionEvents()).toEqual(['question Title m1: [B, A]']);
  });
});
