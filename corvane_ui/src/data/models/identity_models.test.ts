/*
 * Checks a group of small identity models against the same contract: JSON round trips, defaults
 * for missing keys, rejection of wrong types, copying and text forms. The table-driven tests feed
 * several models through one body, so a new model can join by adding a row. `appDetails` and
 * `signInData` are shared by several tests and stay unchanged, because `copyWith` returns a new
 * instance. The password and sign-in checks cover rules that belong to a single model.
 */
import { CVAuthAction } from '../enums/cv_auth_action';
import { CVSignInStatus } from '../enums/cv_sign_in_status';
import { CVSignInType } from '../enums/cv_sign_in_type';
import { CVAppDetails } from './cv_app_details';
import { CVAuthData } from './cv_auth_data';
import { CVNotificationPermissionResults } from './cv_notification_permission_results';
import { CVReviewerOptions } from './cv_reviewer_options';
import { CVSignInData } from './cv_sign_in_data';

/**
 * The build number is a text here as in the model; the number 27 is rejected further down.
 */
const appDetails = new CVAppDetails({
  storeAppId: '6470012345',
  applicationId: 'app.sigilforge',
  title: 'Sigilforge',
  appVersion: '1.4.0',
  buildNumber: '27',
  termsOfUseUrl: 'https://example.org/terms',
  privacyPolicyUrl: 'https://example.org/privacy',
});

/**
 * No field is left at its default, so one that is forgotten in `toJson`, `fromJson` or `copyWith`
 * shows up as a difference.
 */
const signInData = new CVSignInData({
  status: CVSignInStatus.completed,
  type: CVSignInType.google,
  email: 'a@b.co',
  givenName: 'Ada',
  firebaseUserID: 'uid-1',
  authAction: CVAuthAction.link,
});

/**
 * The only member the round-trip body needs from a model, which lets unrelated classes share one
 * table.
 */
interface Model {
  toJson(): unknown;
}

/**
 * The readers are stored as bare functions and called without their class, so a `fromJson` that
 * used `this` would fail here; it has to name its class, as `CVSignInData.fromJson` does.
 */
const roundTrips: [string, Model, (json: unknown) => Model][] = [
  ['CVAppDetails', appDetails, CVAppDetails.fromJson],
  ['CVAuthData', new CVAuthData(false, 'a@b.co', 'Ada'), CVAuthData.fromJson],
  ['CVAuthData (anonymous)', CVAuthData.anonymous, CVAuthData.fromJson],
  ['CVSignInData', signInData, CVSignInData.fromJson],
  ['CVSignInData (signed out)', CVSignInData.none, CVSignInData.fromJson],
  [
    'CVReviewerOptions',
    new CVReviewerOptions({ email: 'r@b.co', password: 'pw', isInReview: true, version: '1.4.0' }),
    CVReviewerOptions.fromJson,
  ],
  ['CVNotificationPermissionResults', new CVNotificationPermissionResults(true, true), CVNotificationPermissionResults.fromJson],
];

describe('identity and sign-in models', () => {
  test.each(roundTrips)('%s survives fromJson(toJson(x)), also through a JSON text', (_name, model, fromJson) => {
    const back = fromJson(JSON.parse(JSON.stringify(model.toJson())));
    expect(back).toEqual(model);
    // `toEqual` ignores the class of an object, so the line above would accept a plain look-alike;
    // calling `toJson` on the result shows that a real model came back.
    expect(back.toJson()).toEqual(model.toJson());
  });

  test('missing keys take their defaults', () => {
    expect(CVAppDetails.fromJson({}).toJson()).toEqual({
      storeAppId: '',
      applicationId: '',
      title: '',
      appVersion: '',
      buildNumber: '',
      termsOfUseUrl: '',
      privacyPolicyUrl: '',
    });
    expect(CVAuthData.fromJson({})).toEqual(CVAuthData.anonymous);
    // Both enumerations fall back to `none` and the optional fields to null, which gives the same
    // content as the shared signed-out value.
    expect(CVSignInData.fromJson({})).toEqual(CVSignInData.none);
    // One key present and one missing shows that the default applies per key and does not replace
    // what was given.
    expect(CVNotificationPermissionResults.fromJson({ notificationGranted: true })).toEqual(
      new CVNotificationPermissionResults(true, false),
    );
  });

  test('an empty reviewer object gives four nones, so the store-review sign-in stays hidden', () => {
    // `isInReview` stays null instead of turning into false, so "not stated" can be told apart
    // from a stated no.
    expect(CVReviewerOptions.fromJson({}).toJson()).toEqual({ email: null, password: null, isInReview: null, version: null });
    expect(CVReviewerOptions.fromJson({ email: null, isInReview: null }).isInReview).toBeNull();
  });

  // Each call is wrapped in a function, so that it throws inside `expect` and not while the table
  // is being built.
  test.each([
    ['CVReviewerOptions "isInReview" as a text', () => CVReviewerOptions.fromJson({ isInReview: 'true' })],
    ['CVReviewerOptions "email" as a number', () => CVReviewerOptions.fromJson({ email: 5 })],
    ['CVReviewerOptions from a list', () => CVReviewerOptions.fromJson([])],
    ['CVReviewerOptions from null', () => CVReviewerOptions.fromJson(null)],
    ['CVAuthData "isAnonymous" as a number', () => CVAuthData.fromJson({ isAnonymous: 0 })],
    ['CVSignInData with an unknown status name', () => CVSignInData.fromJson({ status: 'done' })],
    ['CVAppDetails "buildNumber" as a number', () => CVAppDetails.fromJson({ buildNumber: 27 })],
  ])('a wrong type fails: %s', (_case, read) => {
    expect(read).toThrow(TypeError);
  });

  // Two conditions have to hold together: the user is not anonymous, and the e-mail is neither
  // null nor empty. A display name alone does not count, as the "Ada" row shows.
  test.each([
    ["the kit's initial value", CVAuthData.anonymous, false],
    ['an anonymous user with an e-mail', new CVAuthData(true, 'a@b.co'), false],
    ['a user without e-mail', new CVAuthData(false, null, 'Ada'), false],
    ['a user with an empty e-mail', new CVAuthData(false, ''), false],
    ['a user with an e-mail', new CVAuthData(false, 'a@b.co'), true],
  ])('hasSignInData of %s is %p', (_case, data, expected) => {
    expect(data.hasSignInData).toBe(expected);
  });

  test('CVAppDetails.copyWith replaces only what it is given', () => {
    const built = appDetails.copyWith({ buildNumber: '28' });
    expect(built.toJson()).toEqual({ ...appDetails.toJson(), buildNumber: '28' });
    // The copy takes the key `version`, while the value lands in `appVersion`.
    expect(appDetails.copyWith({ version: '2.0.0' }).toJson()).toEqual({ ...appDetails.toJson(), appVersion: '2.0.0' });
    // The undefined members come after the spread and so override '1.4.0' and '27'; the
    // constructor then has to supply the empty text itself.
    expect(new CVAppDetails({ ...appDetails.toJson(), appVersion: undefined, buildNumber: undefined }).appVersion).toBe('');
  });

  test('copyWith keeps fields left out and clears a text given as null', () => {
    const user = new CVAuthData(false, 'a@b.co', 'Ada');
    expect(user.copyWith({ displayName: null })).toEqual(new CVAuthData(false, 'a@b.co', null));
    // The replaced members follow the spread, so they win over the originals; the status is
    // compared as 'failed' because `toJson` writes the bare name.
    expect(signInData.copyWith({ authAction: null, status: CVSignInStatus.failed }).toJson()).toEqual({
      ...signInData.toJson(),
      authAction: null,
      status: 'failed',
    });
    // Fields that were null before the copy must stay null and not pick up another default.
    expect(new CVReviewerOptions({ email: 'r@b.co' }).copyWith({ isInReview: true }).toJson()).toEqual({
      email: 'r@b.co',
      password: null,
      isInReview: true,
      version: null,
    });
  });

  test('text forms name the class and its fields; missing values print as null', () => {
    expect(String(CVAuthData.anonymous)).toBe('CVAuthData(isAnonymous: true, email: null, displayName: null)');
    // Text forms print an enumeration member with its class, `CVSignInStatus.completed`, whereas
    // JSON holds just `completed`.
    expect(String(signInData)).toBe(
      'CVSignInData(status: CVSignInStatus.completed, type: CVSignInType.google, email: a@b.co, ' +
        'givenName: Ada, firebaseUserID: uid-1, authAction: CVAuthAction.link)',
    );
    expect(String(CVSignInData.none)).toBe(
      'CVSignInData(status: CVSignInStatus.none, type: CVSignInType.none, email: null, givenName: null, ' +
        'firebaseUserID: null, authAction: null)',
    );
    // Matches the beginning only, so the remaining fields are not fixed by this test.
    expect(String(appDetails)).toMatch(/^CVAppDetails\(storeAppId: 6470012345, applicationId: app\.sigilforge, title: Sigilforge, /);
  });

  test('the reviewer password never appears in its text form', () => {
    const text = String(new CVReviewerOptions({ email: 'r@b.co', password: 's3cret', isInReview: true }));
    // This check stands apart from the exact text below, so the rule still holds if the layout is
    // changed one day.
    expect(text).not.toContain('s3cret');
    expect(text).toBe('CVReviewerOptions(email: r@b.co, password: ***, isInReview: true, version: null)');
  });
});
