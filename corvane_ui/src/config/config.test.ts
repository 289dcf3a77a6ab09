/*
 * Checks the life cycle of the static Config fields: unset before start-up, written and read back,
 * then reset. Fields set by start-up throw when read too early, while the others begin with a
 * usable value, often null. Since Config is shared state, each test ends with a reset so that the
 * next one starts unset.
 */
import { CVSignInType } from '../data/enums/cv_sign_in_type';
import { CVAppDetails } from '../data/models/cv_app_details';
import { CVAuthData } from '../data/models/cv_auth_data';
import { ScreenDetails } from '../data/models/screen_details';
import { Config } from './config';

afterEach(() => Config.reset());

describe('Config', () => {
  // Each read is wrapped in a function so that the getter runs, and throws, inside the expectation
  // and not while the table is built.
  test.each([
    ['screenDetails', () => Config.screenDetails],
    ['tabletScale', () => Config.tabletScale],
    ['appDetails', () => Config.appDetails],
    ['fontFamily', () => Config.fontFamily],
    ['hasInternet', () => Config.hasInternet],
    ['navigatorKey', () => Config.navigatorKey],
    ['contextColors', () => Config.contextColors],
    ['settingsArguments', () => Config.settingsArguments],
    ['onboardingRemoteConfigKey', () => Config.onboardingRemoteConfigKey],
  ])('%s, set by start-up, reports that it is not initialised when read before', (name, read) => {
    expect(read).toThrow(`Config.${name} has not been initialized.`);
  });

  test('fields with a fixed initial value are readable at once', () => {
    expect(Config.authDataNotifier.value).toBe(CVAuthData.anonymous);
    expect(Config.authDataNotifier.value.email).toBeNull();
    expect(Config.authDataNotifier.value.displayName).toBeNull();
    expect(Config.isNotificationPermissionsGranted.value).toBeNull();
    expect([Config.brightness, Config.versionStatus, Config.signInTypes, Config.adOptions]).toEqual([null, null, null, null]);
    expect([Config.forcedTheme, Config.reviewerOptions]).toEqual([null, null]);
  });

  // Null and false count as written values. Being set is tracked by a separate flag, so a check
  // for a truthy or non-null value would break these reads.
  test('a start-up field reads what was written, also a none', () => {
    const details = ScreenDetails.compute({ width: 390, height: 844 }, 'portrait', { width: 390, height: 844 });
    Config.screenDetails = details;
    Config.contextColors = null;
    Config.hasInternet = false;
    expect(Config.screenDetails).toBe(details);
    expect(Config.contextColors).toBeNull();
    expect(Config.hasInternet).toBe(false);
  });

  test('the auth notifier calls its listeners synchronously with each new value', () => {
    const seen: CVAuthData[] = [];
    const subscription = Config.authDataNotifier.subscribe((value) => seen.push(value));
    const user = new CVAuthData(false, 'a@b.co', 'Ada');
    Config.authDataNotifier.next(user);
    // A BehaviorSubject hands its current value to a new subscriber at once, hence anonymous first
    // and then the user. Nothing is awaited, which proves the calls are synchronous.
    expect(seen).toEqual([CVAuthData.anonymous, user]);
    subscription.unsubscribe();
  });

  test('reset returns to the state before start-up with fresh notifiers', () => {
    // Keeps the old notifier for the identity check below. Reset replaces the subject, so code
    // that subscribed earlier stays on the old one and hears nothing from the new.
    const notifier = Config.authDataNotifier;
    Config.appDetails = new CVAppDetails({ storeAppId: '1', applicationId: 'a', title: 'T', termsOfUseUrl: '', privacyPolicyUrl: '' });
    Config.signInTypes = [CVSignInType.google];
    notifier.next(new CVAuthData(false, 'a@b.co'));
    Config.reset();
    expect(() => Config.appDetails).toThrow();
    expect(Config.signInTypes).toBeNull();
    expect(Config.authDataNotifier).not.toBe(notifier);
    expect(Config.authDataNotifier.value).toBe(CVAuthData.anonymous);
  });
});
