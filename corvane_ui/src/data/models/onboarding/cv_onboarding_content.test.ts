/*
 * Checks how onboarding content gets from JSON text to typed boards and back. Each test starts
 * with a reset registry, in-memory preferences and a localization bloc set to English, because
 * board texts depend on the current language. The first group pins defaults, rejected shapes,
 * board order and round trips. The second covers printing, question equality, the fallback flow
 * and copying. Several tests build content first and switch language afterwards, which shows
 * whether a text is resolved on reading or fixed at creation.
 */
import { CVPreferences, ServiceRegistry } from 'corvane_utils';
import { CVMemoryKeyValueBackend } from 'corvane_utils/testing';
import { BlocLocalization } from '../../../bloc/localization/bloc_localization';
import { AppLocalization } from '../../../helpers/app_localization';
import { CVJson } from '../cv_json';
import { CVLocalizedText } from '../cv_localized_text';
import { CVCustomizationBoardContent } from './cv_customization_board_content';
import { CVInfoBoardContent } from './cv_info_board_content';
import { CVIntroBoardContent } from './cv_intro_board_content';
import { CVOnboardingContent } from './cv_onboarding_content';
import { CVQuestionBoardContent } from './cv_question_board_content';

/**
 * Replaced before each test; kitLanguage sends its language codes to whichever bloc is current.
 */
let bloc: BlocLocalization;

/**
 * Await this before reading a text, so that the bloc has taken the new code first.
 */
async function kitLanguage(code: string): Promise<void> {
  await bloc.add(code);
}

/** Content from a JSON text, read the way remote configuration is read. */
const fromText = (text: string) => CVOnboardingContent.fromJson(CVJson.decode(text));

// Shared state is cleared first, then rebuilt: preferences, the bloc, its registration, and last
// the language. Without this, a test that ends in German would affect the next one.
beforeEach(async () => {
  ServiceRegistry.reset();
  AppLocalization.reset();
  CVPreferences.setInstance(new CVPreferences(new CVMemoryKeyValueBackend()));
  bloc = new BlocLocalization(() => 'en');
  ServiceRegistry.registerSingleton(BlocLocalization, bloc);
  await kitLanguage('en');
});

/**
 * Mixes plain strings with language objects, and leaves names and some flags out, so one sample
 * covers both text forms and the defaults. It holds one intro, two info, one question and one
 * customization board, five in all.
 */
const full = JSON.stringify({
  introBoard: {
    title: { en: 'Make a mark', de: 'Setze ein Zeichen' },
    subtitle: 'Logos in seconds',
    mediaName: 'intro.mp4',
    hasLogin: true,
    skipButtonOpacity: 60,
    ctaText: 'Go',
  },
  infoBoards: [
    { uniqueName: 'styles', title: 'Styles', subtitle: 'Pick one', mediaName: 'a.mp4', showSkip: true },
    { title: 'Colours', subtitle: 'Any', isRateUs: true },
  ],
  questionBoards: [{ title: 'What for?', subtitle: 'Pick all', answers: ['Shop', { en: 'Club', de: 'Verein' }], multipleAnswers: true }],
  customizationBoard: {
    title: 'Making it yours',
    text1: 'a',
    text2: 'b',
    text3: 'c',
    text4: 'd',
    hasNotificationPermission: true,
    stepMilliseconds: 1500,
  },
});

describe('CVOnboardingContent.fromJson', () => {
  // An empty intro object is the smallest accepted content. The optional boards stay null rather
  // than becoming empty lists, yet mediaBoards still works and holds just the intro.
  it('reads {"introBoard": {}} with every default and no other boards', () => {
    const content = fromText('{"introBoard": {}}');
    const intro = content.introBoard;
    expect(intro).toBeInstanceOf(CVIntroBoardContent);
    expect([intro.uniqueName, intro.title.text, intro.subtitle.text]).toEqual(['intro', '', '']);
    expect([intro.mediaName, intro.hasLogin, intro.skipButtonOpacity, intro.ctaText]).toEqual([null, false, 0, null]);
    expect([content.infoBoards, content.questionBoards, content.customizationBoard]).toEqual([null, null, null]);
    expect(content.mediaBoards).toEqual([intro]);
  });

  // Each text breaks one rule. They are JSON texts rather than objects because 1500.0 and 1500 are
  // the same JavaScript number once parsed, so the difference can be noticed only while decoding
  // the text.
  it.each([
    ['no "introBoard"', '{}'],
    ['an "introBoard" of null', '{"introBoard": null}'],
    ['a string boolean', '{"introBoard": {"hasLogin": "true"}}'],
    ['a real opacity', '{"introBoard": {"skipButtonOpacity": 50.5}}'],
    ['a step of 1500.0', '{"introBoard": {}, "customizationBoard": {"stepMilliseconds": 1500.0}}'],
    ['a string step', '{"introBoard": {}, "customizationBoard": {"stepMilliseconds": "1500"}}'],
    ['a non-object info board', '{"introBoard": {}, "infoBoards": [{}, "info"]}'],
    ['info boards that are no list', '{"introBoard": {}, "infoBoards": {}}'],
    ['a question board without "answers"', '{"introBoard": {}, "questionBoards": [{"title": "Q"}]}'],
    ['answers that are no list', '{"introBoard": {}, "questionBoards": [{"answers": "Yes"}]}'],
    ['a number for a media name', '{"introBoard": {"mediaName": 3}}'],
    ['a title object without English', '{"introBoard": {"title": {"de": "Hallo"}}}'],
  ])('throws for %s', (_case, text) => {
    // Decoding runs inside the arrow function, so an error from either the decoder or fromJson
    // reaches the matcher.
    expect(() => fromText(text)).toThrow(TypeError);
  });

  // An empty customization object still yields a board, unlike a missing key, which yields null.
  it('takes 1000 for a missing step, and the other customization defaults', () => {
    const board = fromText('{"introBoard": {}, "customizationBoard": {}}').customizationBoard;
    expect(board?.toJson()).toEqual({
      uniqueName: 'customization',
      title: { en: '' },
      text1: { en: '' },
      text2: { en: '' },
      text3: { en: '' },
      text4: { en: '' },
      hasNotificationPermission: false,
      stepMilliseconds: 1000,
    });
    // The expected JSON above has no ctaText entry, so its absence is checked on the board itself.
    expect(board?.ctaText).toBeNull();
  });

  // French is not among the title's languages, so the English text is expected for it.
  it.each([
    ['de', 'Setze ein Zeichen'],
    ['fr', 'Make a mark'],
  ])('shows a title given as {"en", "de"} under "%s" as %p', async (code, expected) => {
    // Parsed while the language is still English: the German title can appear only if the text is
    // looked up on each read, not stored at parsing.
    const content = fromText(full);
    await kitLanguage(code);
    expect(content.introBoard.title.text).toBe(expected);
  });

  it('lists five boards in order and builds new lists on each read', () => {
    const content = fromText(full);
    expect(content.allBoards.map((board) => board.constructor.name)).toEqual([
      'CVIntroBoardContent',
      'CVInfoBoardContent',
      'CVInfoBoardContent',
      'CVQuestionBoardContent',
      'CVCustomizationBoardContent',
    ]);
    // Only the first info board names itself, so the other boards after the intro show their
    // type's default name.
    expect(content.allBoards.map((board) => board.uniqueName)).toEqual(['intro', 'styles', 'info', 'question', 'customization']);
    expect(content.mediaBoards.map((board) => board.uniqueName)).toEqual(['intro', 'styles', 'info']);
    // Each side of the comparison reads the getter once, and toBe compares identity, so a cached
    // list would fail here.
    expect(content.allBoards).not.toBe(content.allBoards);
    // Shortens only the list this read produced; the next read is again three long, one intro and
    // two info boards.
    content.mediaBoards.pop();
    expect(content.mediaBoards).toHaveLength(3);
  });

  // Guards the difference between a list that was configured as empty and one that was not
  // configured.
  it('keeps empty lists empty, not none', () => {
    const content = fromText('{"introBoard": {}, "infoBoards": [], "questionBoards": []}');
    expect([content.infoBoards, content.questionBoards]).toEqual([[], []]);
  });

  it('survives toJson and fromJson, also through a JSON text', () => {
    const content = fromText(full);
    // toJson writes null for absent optional values, such as the question board's ctaText, so this
    // also shows that fromJson accepts null there.
    const back = fromText(JSON.stringify(content.toJson()));
    expect(back.toJson()).toEqual(content.toJson());
    expect(back.toString()).toBe(content.toString());
  });
});

describe('onboarding models', () => {
  // Pins the exact field order as well as the values: shared fields come first, then those of the
  // concrete board.
  it('prints each model with its fields; localised texts in the current language, ctaText as the object', async () => {
    const content = fromText(full);
    await kitLanguage('de');
    expect(content.introBoard.toString()).toBe(
      'CVIntroBoardContent(uniqueName: intro, title: Setze ein Zeichen, ctaText: ' +
        new CVLocalizedText({ en: 'Go' }).toString() +
        ', subtitle: Logos in seconds, skipButtonOpacity: 60, mediaName: intro.mp4, hasLogin: true)',
    );
    // Selects the second answer by hand, as the view would. It was given as Club and Verein, so
    // under German it prints as Verein, while the plain string Shop prints unchanged.
    const question = content.questionBoards![0];
    question.selectedAnswersNotifier.next([question.answers[1]]);
    expect(question.toString()).toBe(
      'CVQuestionBoardContent(uniqueName: question, title: What for?, ctaText: null, subtitle: Pick all, ' +
        'answers: [Shop, Verein], multipleAnswers: true, showSkip: false, selectedAnswersNotifier: [Verein])',
    );
    // This board gave only a title, a subtitle and isRateUs, so the remaining values printed are
    // defaults.
    expect(content.infoBoards![1].toString()).toBe(
      'CVInfoBoardContent(uniqueName: info, title: Colours, ctaText: null, subtitle: Any, skipButtonOpacity: 0, ' +
        'mediaName: null, isRateUs: true, showSkip: false)',
    );
    expect(content.customizationBoard!.toString()).toBe(
      'CVCustomizationBoardContent(uniqueName: customization, title: Making it yours, ctaText: null, text1: a, ' +
        'text2: b, text3: c, text4: d, hasNotificationPermission: true, stepMilliseconds: 1500)',
    );
    // An empty list prints as [] and a missing one as null. The pattern skips the rest of the
    // intro board's fields.
    expect(fromText('{"introBoard": {}, "infoBoards": []}').toString()).toMatch(
      /^CVOnboardingContent\(introBoard: CVIntroBoardContent\(uniqueName: intro, .*\), infoBoards: \[\], questionBoards: null, customizationBoard: null\)$/,
    );
  });

  it('takes two question boards with the same English title and subtitle as one', () => {
    // The first two boards differ in name, answers and German title, yet count as equal because
    // only the English title and subtitle are compared. The third differs in its subtitle alone.
    const a = CVQuestionBoardContent.fromJson({ title: { en: 'Why?', de: 'Warum?' }, subtitle: 'One', answers: ['A'] });
    const b = CVQuestionBoardContent.fromJson({ uniqueName: 'other', title: 'Why?', subtitle: 'One', answers: ['B', 'C'] });
    const c = CVQuestionBoardContent.fromJson({ title: 'Why?', subtitle: 'Two', answers: ['A'] });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(c)).toBe(false);
    // Same title and subtitle, but another class, so the instanceof check rejects it.
    expect(a.equals(CVInfoBoardContent.fromJson({ title: 'Why?', subtitle: 'One' }))).toBe(false);
    expect(a.selectedAnswersNotifier.value).toEqual([]);
    // Equal boards still keep separate selections; a shared notifier would mix their chosen
    // answers.
    expect(a.selectedAnswersNotifier).not.toBe(b.selectedAnswersNotifier);
  });

  // Fallback texts are looked up once, at creation. The first flow therefore still reads Welcome
  // after the switch to German, and only the second is German.
  it('builds the fallback anew in the language of each call', async () => {
    const english = CVOnboardingContent.empty();
    await kitLanguage('de');
    const german = CVOnboardingContent.empty();
    expect(english.introBoard.toJson()).toEqual({
      uniqueName: 'emptyBoard',
      title: { en: 'Welcome' },
      ctaText: { en: 'Get Started' },
      subtitle: { en: 'Everything you need, right in your pocket.' },
      skipButtonOpacity: 0,
      mediaName: '',
      hasLogin: false,
    });
    // The German wording sits under the en key, since the fallback stores the current language's
    // string there.
    expect([german.introBoard.title.text, german.introBoard.ctaText?.en]).toEqual(['Willkommen', "Los geht's"]);
    expect(german.allBoards).toHaveLength(1);
    expect([german.infoBoards, german.questionBoards, german.customizationBoard]).toEqual([null, null, null]);
  });

  it('copies with a field changed and an optional one cleared', () => {
    const content = fromText(full);
    // An explicit null clears ctaText, while mediaName, left out, keeps its value.
    const intro = content.introBoard.copyWith({ hasLogin: false, ctaText: null });
    expect([intro.hasLogin, intro.ctaText, intro.mediaName]).toEqual([false, null, 'intro.mp4']);
    const copy = content.copyWith({ infoBoards: null });
    expect(copy.infoBoards).toBeNull();
    // The untouched list is the same object in both, not a copy.
    expect(copy.questionBoards).toBe(content.questionBoards);
    const step = content.customizationBoard!.copyWith({ stepMilliseconds: 20 });
    // A step of 20 is expected to give a derived value of 0, not a fraction; the default step of
    // 1000 gives 40 below.
    expect([step.stepMilliseconds, step.percentMilliseconds, step.text1.en]).toEqual([20, 0, 'a']);
    expect(CVCustomizationBoardContent.fromJson({}).percentMilliseconds).toBe(40);
  });
});
