/*
 * Checks how the support models read, write, copy and print themselves, and how a validator judges
 * a field. The set-up runs once and puts English in place as the language, which the printed texts
 * rely on. Most cases start from JSON, pass through fromJson and compare the result of toJson or
 * toString, so reading and writing are tested against each other.
 */
import { CVPreferences, ServiceRegistry } from 'corvane_utils';
import { CVMemoryKeyValueBackend } from 'corvane_utils/testing';
import { BlocLocalization } from '../../../bloc/localization/bloc_localization';
import { CVSystemColors } from '../../../constants/cv_system_colors';
import { AppLocalization } from '../../../helpers/app_localization';
import { CVReviewType } from '../../enums/cv_review_type';
import { CVBuildContext } from '../cv_build_context';
import { CVJson } from '../cv_json';
import { CVLoginArguments } from '../cv_login_arguments';
import { CVBecomeACreatorMailContent } from './cv_become_a_creator_mail_content';
import { CVFaqData } from './cv_faq_data';
import { CVFeedbackContent } from './cv_feedback_content';
import { CVFeedbackResult } from './cv_feedback_result';
import { CVHelpCenterData } from './cv_help_center_data';
import { CVSocialData } from './cv_social_data';
import { CVValidator } from './cv_validator';

// The order counts: old registrations go first, then the preferences get a backend in memory, and
// only then is the bloc built and registered. The language change is awaited so that no test
// starts before it is done.
beforeAll(async () => {
  ServiceRegistry.reset();
  AppLocalization.reset();
  CVPreferences.setInstance(new CVPreferences(new CVMemoryKeyValueBackend()));
  const bloc = new BlocLocalization(() => 'en');
  ServiceRegistry.registerSingleton(BlocLocalization, bloc);
  await bloc.add('en');
});

/**
 * Shared by the tests below, which derive their variants with copyWith instead of changing it. It
 * has no userId and no loggedInEmail, so a test can tell when one of them appears.
 */
const application = new CVBecomeACreatorMailContent({
  fullName: 'Jane Doe',
  tiktokUsername: 'janedraws',
  instagramUsername: 'jane.draws',
  email: 'jane@example.com',
  promoCode: 'JANE10',
  message: 'I make logos for bands.',
  country: 'DE',
});

describe('help-center, feedback and social models', () => {
  it('reads a FAQ hidden on Android as one entry shown on iOS, and no Android entries', () => {
    const data = CVHelpCenterData.fromJson(
      CVJson.decode(
        '{"attachmentMaximumLengthInMb": 10, "faq": [{"question": "Why?", "answer": "<b>Because</b>", "showInAndroid": false}]}',
      ),
    );
    expect(data.faq).toHaveLength(1);
    // The JSON has no "showInIos", so true is its default. The entry stays in faq and is left out
    // of androidFaqList alone.
    expect([data.faq[0].showInIos, data.faq[0].showInAndroid, data.androidFaqList]).toEqual([true, false, []]);
    expect(data.attachmentMaximumLengthInMb).toBe(10);
  });

  // Each row breaks one requirement and keeps the other key valid. The limit "10" is refused
  // because a text is not converted to a number, and a single bad FAQ entry refuses the whole
  // content.
  it.each([
    ['no attachment limit', '{"faq": []}'],
    ['no "faq"', '{"attachmentMaximumLengthInMb": 10}'],
    ['a text limit', '{"faq": [], "attachmentMaximumLengthInMb": "10"}'],
    ['a FAQ entry that is no object', '{"faq": [1], "attachmentMaximumLengthInMb": 10}'],
  ])('refuses help-center content with %s', (_case, text) => {
    expect(() => CVHelpCenterData.fromJson(CVJson.decode(text))).toThrow(TypeError);
  });

  it('takes a limit with a fraction, and writes "faq" only when there are entries', () => {
    // Whether the decoder hands over 2.0 as a plain number or as a CVJsonDouble, fromJson ends
    // with the number 2.
    const empty = CVHelpCenterData.fromJson(CVJson.decode('{"faq": [], "attachmentMaximumLengthInMb": 2.0}'));
    expect(empty.toJson()).toEqual({ attachmentMaximumLengthInMb: 2 });
    // toEqual ignores keys whose value is undefined, so { faq: undefined } would pass the line
    // above; the key list rules that out.
    expect(Object.keys(empty.toJson())).not.toContain('faq');
    const entry = CVFaqData.fromJson({ question: { en: 'Why?', de: 'Warum?' }, answer: 'So.' });
    const full = empty.copyWith({ faq: [entry], attachmentMaximumLengthInMb: 12.5 });
    // The plain answer 'So.' is written under "en", and both show flags, absent from the input,
    // come out as true.
    expect(full.toJson()).toEqual({
      faq: [{ question: { en: 'Why?', de: 'Warum?' }, answer: { en: 'So.' }, showInIos: true, showInAndroid: true }],
      attachmentMaximumLengthInMb: 12.5,
    });
    // A second round of reading and writing must lose nothing, the fraction and both languages
    // included.
    expect(CVHelpCenterData.fromJson(full.toJson()).toJson()).toEqual(full.toJson());
    // Compares by identity: the getter filters anew on each read, so changing one returned list
    // leaves the next one whole.
    expect(full.androidFaqList).not.toBe(full.androidFaqList);
  });

  // The link 7 is refused and not turned into the text "7".
  it.each([
    ['without "imageUrl"', { title: 'X', link: 'https://x.example' }],
    ['without "link"', { title: 'X', imageUrl: 'https://x.example/x.png' }],
    ['with a number link', { link: 7, imageUrl: 'https://x.example/x.png' }],
  ])('refuses a social link %s', (_case, json) => {
    expect(() => CVSocialData.fromJson(json)).toThrow(TypeError);
  });

  it('writes a social link and a feedback content back as read', () => {
    const social = CVSocialData.fromJson({ title: 'X', link: 'https://x.example', imageUrl: 'https://x.example/x.png' });
    // The title changes its form on the way: the plain 'X' is written as { en: 'X' }. The two
    // addresses stay as they were.
    expect(social.toJson()).toEqual({ title: { en: 'X' }, link: 'https://x.example', imageUrl: 'https://x.example/x.png' });
    const feedback = CVFeedbackContent.fromJson({ title: 'Why?', optionList: ['Slow', { en: 'Ugly', de: 'Hässlich' }] });
    // The second option has two languages and prints the English one.
    expect(feedback.toString()).toBe('CVFeedbackContent(title: Why?, optionList: [Slow, Ugly])');
    expect(() => CVFeedbackContent.fromJson({ title: 'Why?' })).toThrow(TypeError);
  });

  it('prints a feedback result with its type, options and message', () => {
    const result = new CVFeedbackResult(['Slow', 'Ugly'], 'Too many steps', CVReviewType.dislike);
    expect(result.toString()).toBe('CVFeedbackResult. Type: CVReviewType.dislike, options: [Slow, Ugly], message: Too many steps');
    // Comparing the printed forms covers the whole result, since toString prints type, options and
    // message.
    expect(CVFeedbackResult.fromJson(result.toJson()).toString()).toBe(result.toString());
  });
});

describe('creator application', () => {
  it('keeps every other field when the app kit adds only the user id', () => {
    const signedIn = application.copyWith({ loggedInEmail: 'jane@work.example' });
    const withId = signedIn.copyWith({ userId: 'uid-7' });
    // The second copyWith names only userId, so loggedInEmail has to survive from the first one.
    expect(withId.toJson()).toEqual({ ...application.toJson(), userId: 'uid-7', loggedInEmail: 'jane@work.example' });
    expect(application.copyWith({ userId: 'uid-7' }).loggedInEmail).toBeNull();
    // toEqual does not compare the order of keys, so it is checked here: userId stands before
    // country although it was set last.
    expect(Object.keys(withId.toJson())).toEqual([
      'fullName',
      'tiktokUsername',
      'instagramUsername',
      'email',
      'promoCode',
      'message',
      'userId',
      'country',
      'loggedInEmail',
    ]);
    expect(CVBecomeACreatorMailContent.fromJson(withId.toJson()).toJson()).toEqual(withId.toJson());
  });

  it('masks addresses, names and the message in its text form', () => {
    expect(application.copyWith({ userId: 'uid-7' }).toString()).toBe(
      'CVBecomeACreatorMailContent. Full name: ***, TikTok username: ***, Instagram username: ***, ' +
        'Email: j***@example.com, Promo code: JANE10, Message: ***, User ID: uid-7, Country: DE, Logged in email: null',
    );
  });
});

describe('CVValidator', () => {
  const shorterThan15 = CVValidator.error('At least 15 characters', (text) => text.length < 15);

  // The rule looks at length alone, so 20 blanks satisfy it; they are invalid only because
  // isFieldInvalid tests for a blank text first.
  it.each([
    ['20 characters', 'a'.repeat(20), false],
    ['10 characters', 'a'.repeat(10), true],
    ['only blanks, even 20 of them', ' '.repeat(20), true],
    ['nothing', '', true],
  ])('with the under-15 rule, %s is invalid: %p', (_case, text, invalid) => {
    expect(shorterThan15.isFieldInvalid(text)).toBe(invalid);
  });

  it('shows its message justified in system red', () => {
    const context = new CVBuildContext('dark');
    // The builder resolves the colour when it is called, so both sides must be given the same
    // context.
    expect(shorterThan15.colorBuilder(context)).toBe(CVSystemColors.systemRed.resolve(context));
    expect([shorterThan15.message, shorterThan15.textAlign]).toEqual(['At least 15 characters', 'justify']);
  });
});

describe('page arguments', () => {
  it('carries the sign-in page line, "" from the settings card', () => {
    // An empty subtitle is kept as it is and leaves nothing after the colon.
    expect(new CVLoginArguments('').toString()).toBe('CVLoginArguments(subtitle: )');
    expect(new CVLoginArguments().copyWith({ subtitle: 'Keep your logos' }).subtitle).toBe('Keep your logos');
  });
});
