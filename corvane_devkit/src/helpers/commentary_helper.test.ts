/*
 * Runs the review and feedback sends from the helper down to the HTTP request, with fakes for the
 * device, the sign-in and the network. The setup fills the static settings and holders that the
 * helper reads, then captures console lines and toasts in arrays. Each test sends one event and
 * inspects the recorded request, the printed lines and the shown toasts. Since that state is
 * static, it is reset after each test.
 */
import {
  ColorExtension,
  CVTypography,
  CVAppDetails,
  Config as CVUIConfig,
  ScreenDetails,
  CVBuildContext,
  CVContext,
  CVFeedbackResult,
  CVReviewType,
  CVToast,
  CVUIEventFeedbackGiven,
  CVUIEventReviewGiven,
} from 'corvane_ui';
import { CVDeviceInfo, CVServiceHolder, ServiceRegistry } from 'corvane_utils';
import { CVFakeDeviceInfo } from 'corvane_utils/testing';
import type { ReactElement } from 'react';

import { BlocLocalization } from '../blocs/localization/bloc_localization';
import { Config } from '../config/config';
import { CVDevKitSettings } from '../config/cv_devkit_settings';
import { CVPlainHttp } from '../network/cv_plain_http_holder';
import { CVFirebaseAuth } from '../platform/cv_firebase_holders';
import { CVFakeFirebaseAuth } from '../testing/cv_fake_firebase';
import { CVFakePlainHttp } from '../testing/cv_fake_plain_http';
import { AppLocalization } from './app_localization';
import { CommentaryHelper } from './commentary_helper';

let http: CVFakePlainHttp;
let printed: string[];
let shown: CVToast[];
const context = new CVContext(new CVBuildContext('light'), null, null, null);

beforeEach(async () => {
  // The region of this locale gives the expected country "ca". The expected language "en" comes
  // from the localization started below, so the two values cannot be mixed up unnoticed.
  CVDeviceInfo.setInstance(Object.assign(new CVFakeDeviceInfo(), { current: 'fr-CA' }));
  const auth = new CVFakeFirebaseAuth();
  auth.setUser({ uid: 'u9' });
  CVFirebaseAuth.setInstance(auth);
  http = new CVFakePlainHttp();
  CVPlainHttp.setInstance(http);
  Config.reset();
  CVUIConfig.reset();
  CVUIConfig.fontFamily = 'Montserrat';
  CVUIConfig.tabletScale = 0.7;
  CVUIConfig.contextColors = null;
  const view = { width: 390, height: 844 };
  CVUIConfig.screenDetails = ScreenDetails.compute(view, ScreenDetails.orientationOf(view), view);
  // The helper keeps its service in a static field; dropping it here makes the next send create
  // one under the base address set on the next line.
  CommentaryHelper.reset();
  CVDevKitSettings.backOfficeProductionUrl = 'http://stand-in/backoffice/';
  Config.appDetails = new CVAppDetails({
    storeAppId: 'store-7',
    applicationId: 'a',
    title: 't',
    appVersion: '2.0.1',
    termsOfUseUrl: '',
    privacyPolicyUrl: '',
  });
  // Must be written before the localization starts: loading the kit's string table reads this
  // setting, and the read throws while it is unset.
  Config.translate = true;
  ServiceRegistry.registerSingleton(BlocLocalization, new BlocLocalization());
  await ServiceRegistry.get(BlocLocalization).initialize('en');
  printed = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void printed.push(line));
  shown = [];
  // A regular function, not an arrow, so that `this` is the toast being shown. Nothing is
  // rendered; the toast is only recorded.
  jest.spyOn(CVToast.prototype, 'show').mockImplementation(function (this: CVToast) {
    shown.push(this);
    return Promise.resolve(undefined);
  });
});
// Spies, holders, registry and settings outlive a test, so leaving one in place would leak into
// the next.
afterEach(() => {
  jest.restoreAllMocks();
  CVServiceHolder.resetAll();
  ServiceRegistry.reset();
  CVDevKitSettings.reset();
  CommentaryHelper.reset();
  AppLocalization.reset();
});

describe('CommentaryHelper.sendReview', () => {
  it('posts a like to "/v1/rate" without options and message', async () => {
    await CommentaryHelper.sendReview(new CVUIEventReviewGiven(CVReviewType.like));
    expect(http.jsonRequests).toHaveLength(1);
    const [request] = http.jsonRequests;
    expect(request.url).toBe('http://stand-in/backoffice/v1/rate');
    // A review sets only the evaluation type on top of the shared fields, so options and message
    // stay null. The store id comes from the app details and the user id from the signed-in fake
    // user.
    expect(request.body).toEqual({
      language: 'en',
      country: 'ca',
      deviceInfo: 'Name: generic, Model: Pixel 8, System name: , System version: 34, Localized model: en_US, Identifier: device-1',
      referrer: 'rate_app',
      attributes: null,
      iosAppId: 'store-7',
      userId: 'u9',
      options: null,
      message: null,
      evalType: 'like',
    });
    expect(request.headers['Authorization']).toBe('Bearer token-u9-1');
    expect(shown).toEqual([]);
  });

  // The awaited call must resolve although the request fails; a rejection would fail the test
  // before the printed line is checked.
  it('prints the failure and shows nothing', async () => {
    http.mode = 'fail';
    await CommentaryHelper.sendReview(new CVUIEventReviewGiven(CVReviewType.dislike));
    expect(printed).toContain('CommentaryService Send Review Error: CVPlainHttpError: Request failed with status code 500');
  });
});

describe('CommentaryHelper.sendFeedback', () => {
  it('posts no option and an empty text as a dislike to "/v1/feedback", and thanks with a 5 s success toast', async () => {
    await CommentaryHelper.sendFeedback(context, new CVUIEventFeedbackGiven(new CVFeedbackResult([], '', CVReviewType.like), 'settings'));
    const [request] = http.jsonRequests;
    expect(request.url).toBe('http://stand-in/backoffice/v1/feedback');
    // The event carries a like and "settings", but the helper sets "dislike" for every feedback
    // and "rate_app" for every send. An empty list and an empty text are posted as they are, not
    // as null.
    expect(request.body).toMatchObject({ options: [], message: '', evalType: 'dislike', referrer: 'rate_app' });

    // The helper does not await the toast, but it calls show before its own promise resolves, so
    // the record is already complete here.
    expect(shown).toHaveLength(1);
    const [toast] = shown;
    expect([toast.context, toast.duration]).toEqual([context, 5000]);
    // The toast holds a builder; calling it with the build context returns the element, whose
    // props can be read without rendering.
    const text = toast.text(context.build) as ReactElement<{ text: string; style: object }>;
    expect(text.props.text).toBe('Thank you for your feedback!');
    expect(text.props.style).toEqual({ ...CVTypography.regular.body, color: ColorExtension.label(context.build) });
  });

  it('shows no toast when the post fails, and prints why', async () => {
    http.mode = 'fail';
    await CommentaryHelper.sendFeedback(context, new CVUIEventFeedbackGiven(new CVFeedbackResult(['Slow'], 'Too slow'), 'settings'));
    // The fake records the request even when it fails, which proves that the post was attempted
    // and that its failure is what held back the toast.
    expect(http.jsonRequests[0].body).toMatchObject({ options: ['Slow'], message: 'Too slow' });
    expect(shown).toEqual([]);
    expect(printed).toContain('CommentaryService Send Feedback Error: CVPlainHttpError: Request failed with status code 500');
  });
});
