/*
 * Checks that the sign-in button asks for a sign-in through the event bus and reports completion
 * at most once. A tap adds an event to the fake bus and starts a subscription to
 * Config.authDataNotifier; the tests then play the host by pushing auth data into that notifier.
 * The `completed` mock counts the callback's runs, and the notifier's `observed` flag shows
 * whether a subscription is left behind.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { ServiceRegistry } from 'corvane_utils';
import { BlocStream } from '../../../bloc/stream/bloc_stream';
import { CVUIEventAuthSignInTriggered, type CVUIEvent } from '../../../bloc/stream/cv_ui_event';
import { Config } from '../../../config/config';
import { CVHapticStyle } from '../../../data/enums/cv_haptic_style';
import { CVSignInType } from '../../../data/enums/cv_sign_in_type';
import { CVAuthData } from '../../../data/models/cv_auth_data';
import { AppLocalization } from '../../../helpers/app_localization';
import { renderKit, setUpKitForComponents } from '../cv_component_test_kit';
import { CVAuthenticationButton } from './cv_authentication_button';

const strings: Record<string, string> = { introGoogleSignInText: 'Continue with Google', introAppleSignInText: 'Continue with Apple' };

/** The bus as the button meets it: it only records what is added. */
class FakeBlocStream {
  readonly added: CVUIEvent[] = [];
  add(event: CVUIEvent): Promise<void> {
    this.added.push(event);
    return Promise.resolve();
  }
}

let bus: FakeBlocStream;
let completed: jest.Mock;

beforeEach(() => {
  setUpKitForComponents();
  bus = new FakeBlocStream();
  // The button looks the bus up at the moment of a tap, so the fake has to be registered by then.
  // The cast is needed because the fake has add and nothing else of BlocStream.
  ServiceRegistry.registerSingleton(BlocStream, bus as unknown as BlocStream);
  jest.spyOn(AppLocalization, 'getString').mockImplementation((key) => strings[key] ?? '');
  jest.spyOn(CVHapticStyle.light, 'use').mockResolvedValue(undefined);
  completed = jest.fn();
});

afterEach(() => {
  ServiceRegistry.reset();
  jest.restoreAllMocks();
});

/**
 * The notifier calls its subscribers synchronously, so the push is wrapped in act to flush any
 * state they change.
 */
const signedIn = (email: string | null) => act(async () => Config.authDataNotifier.next(new CVAuthData(false, email, 'Ada')));

async function renderButton(referrer = 'cv_login', type = CVSignInType.google) {
  await renderKit(<CVAuthenticationButton signInType={type} referrer={referrer} onSignInCompleted={completed} />);
}

async function tap(times = 1, name = 'Continue with Google') {
  const user = userEvent.setup();
  for (let i = 0; i < times; i++) await user.press(screen.getByRole('button', { name }));
}

describe('CVAuthenticationButton', () => {
  it.each([
    ['cv_login', CVSignInType.google, 'Continue with Google'],
    ['onboarding_intro_board', CVSignInType.apple, 'Continue with Apple'],
  ])('a tap raises exactly one sign-in event with the type and referrer "%s"', async (referrer, type, name) => {
    await renderButton(referrer, type);
    await tap(1, name);
    expect(bus.added).toHaveLength(1);
    const event = bus.added[0] as CVUIEventAuthSignInTriggered;
    expect(event).toBeInstanceOf(CVUIEventAuthSignInTriggered);
    expect(event.signInType).toBe(type);
    expect(event.referrer).toBe(referrer);
    // The tap does not wait for the sign-in: the button is not busy.
    expect(screen.getByRole('button', { name })).not.toBeBusy();
  });

  it('an anonymous user or one without an e-mail does not complete; a user with an e-mail does, once', async () => {
    await renderButton();
    await tap();
    await act(async () => Config.authDataNotifier.next(CVAuthData.anonymous));
    // Null and an empty e-mail both count as no sign-in data, so the listener ignores them and
    // stays subscribed. The first real address ends the subscription, which is why the second one
    // below changes nothing.
    await signedIn(null);
    await signedIn('');
    expect(completed).not.toHaveBeenCalled();
    await signedIn('ada@example.com');
    expect(completed).toHaveBeenCalledTimes(1);
    await signedIn('grace@example.com');
    expect(completed).toHaveBeenCalledTimes(1);
  });

  it('without a tap a sign-in runs nothing', async () => {
    await renderButton();
    await signedIn('ada@example.com');
    expect(completed).not.toHaveBeenCalled();
  });

  it('a user already signed in when the button mounts completes at the tap, once, and the button stops listening', async () => {
    Config.authDataNotifier.next(new CVAuthData(false, 'ada@example.com'));
    await renderButton();
    expect(completed).not.toHaveBeenCalled();
    await tap();
    expect(completed).toHaveBeenCalledTimes(1);
    // The notifier hands its current value over during subscribe itself, before the button has
    // stored the subscription. The callback therefore cannot unsubscribe, and the button does so
    // right after subscribe returns; without that step a listener would remain here.
    expect(Config.authDataNotifier.observed).toBe(false);
    await signedIn('grace@example.com');
    expect(completed).toHaveBeenCalledTimes(1);
  });

  it('a host that signs the user in while the event is being added is not missed', async () => {
    jest.spyOn(bus, 'add').mockImplementation((event: CVUIEvent) => {
      bus.added.push(event);
      // Emitting inside add puts the sign-in before the button's subscribe call, so it is seen
      // only because a new subscriber receives the current value.
      Config.authDataNotifier.next(new CVAuthData(false, 'ada@example.com'));
      return Promise.resolve();
    });
    await renderButton();
    await tap();
    expect(completed).toHaveBeenCalledTimes(1);
  });

  it('three taps then a sign-in run the callback once', async () => {
    await renderButton();
    await tap(3);
    // Each tap raises its own event, but the second and third find a subscription already held and
    // add no other, so one sign-in gives one callback.
    expect(bus.added).toHaveLength(3);
    await signedIn('ada@example.com');
    expect(completed).toHaveBeenCalledTimes(1);
  });

  it('a failed sign-in keeps waiting; a later tap and sign-in complete once', async () => {
    await renderButton();
    await tap();
    await act(async () => Config.authDataNotifier.next(CVAuthData.anonymous));
    // The anonymous value left the first subscription in place, so this tap reuses it instead of
    // adding a second that would complete twice.
    await tap();
    await signedIn('ada@example.com');
    expect(completed).toHaveBeenCalledTimes(1);
  });

  it('a button unmounted before the sign-in ends runs nothing', async () => {
    await renderButton();
    await tap();
    await screen.unmount();
    await signedIn('ada@example.com');
    expect(completed).not.toHaveBeenCalled();
    // The effect's cleanup unsubscribes on unmount, so the notifier keeps no reference to a button
    // that is gone.
    expect(Config.authDataNotifier.observed).toBe(false);
  });
});
