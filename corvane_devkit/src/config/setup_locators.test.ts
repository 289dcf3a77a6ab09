/*
 * Runs the kit's registrations against the real ServiceRegistry and checks what lookups give back,
 * when instances are built and how a repeated registration fails. The registry is shared by the
 * process, so it is emptied after each case; otherwise the next setupLocators call would throw on
 * its first registration. The last group needs no registry: it builds a BlocDevKit directly and
 * follows its events through to its states.
 */
import { Bloc, ServiceRegistry } from 'corvane_utils';

import { BlocDevKit } from '../blocs/dev_kit/bloc_dev_kit';
import { EventDevKitInitializationStatus, EventDevKitInternetStatus } from '../blocs/dev_kit/event_dev_kit';
import { BlocLocalization } from '../blocs/localization/bloc_localization';
import { BlocUnexpectedCases } from '../blocs/unexpected_cases/bloc_unexpected_cases';
import { CVDevkitInitializeStatus } from '../data/enums/cv_devkit_initialize_status';
import { AppsFlyerService } from '../data/service/apps_flyer_service';
import { RemoteConfigService } from '../data/service/remote_config_service';
import { BlocNotification } from '../blocs/notification/bloc_notification';
import { NotificationHelper } from '../helpers/notification_helper';
import { PrefHelper } from '../helpers/pref_helper';
import { ServiceLocator } from './service_locator';
import { setupLocators } from './setup_locators';

afterEach(() => ServiceRegistry.reset());

describe('setupLocators', () => {
  it("gives the app kit's PrefHelper even after the product registered its namesake first", () => {
    // The inner class has the same name as the imported PrefHelper but is a different class
    // object. The function scope keeps it from clashing with the import, so the case passes only
    // if the registry tells keys apart by class and not by name.
    const ProductPrefHelper = (() => {
      class PrefHelper {
        readonly owner = 'product';
      }
      return PrefHelper;
    })();
    ServiceRegistry.registerSingleton(ProductPrefHelper, new ProductPrefHelper());
    setupLocators();
    expect(ServiceLocator.get(PrefHelper)).toBeInstanceOf(PrefHelper);
    expect(ServiceRegistry.get(ProductPrefHelper).owner).toBe('product');
    expect(ServiceLocator.get(BlocDevKit)).toBeInstanceOf(BlocDevKit);
    expect(ServiceLocator.get(BlocLocalization).langCode).toBe('');
    expect(ServiceLocator.get(RemoteConfigService)).toBeInstanceOf(RemoteConfigService);
    expect(ServiceLocator.get(AppsFlyerService)).toBeInstanceOf(AppsFlyerService);
    expect(ServiceLocator.get(BlocUnexpectedCases)).toBeInstanceOf(BlocUnexpectedCases);
  });

  it('builds BlocNotification only at its first lookup, and the notification helper not yet started', () => {
    // The spy has no replacement body, so the real handler registration still runs while each
    // call's receiver is recorded. It must be in place before setupLocators, or a bloc built
    // during registration would go unnoticed.
    const handlers = jest.spyOn(Bloc.prototype as unknown as { on: (...args: unknown[]) => void }, 'on');
    setupLocators();
    // The count is taken as a number before the lookup, because the recorded contexts keep growing
    // once the bloc is built.
    const before = handlers.mock.contexts.filter((bloc) => bloc instanceof BlocNotification).length;
    const bloc = ServiceLocator.get(BlocNotification);
    expect(before).toBe(0);
    // Three calls on this very instance mean three event handlers; a handler added to or removed
    // from BlocNotification changes this number.
    expect(handlers.mock.contexts.filter((b) => b === bloc)).toHaveLength(3);
    expect(ServiceLocator.get(BlocNotification)).toBe(bloc);
    expect(ServiceLocator.get(NotificationHelper).isInitialized).toBe(false);
    // The afterEach hook resets only the registry, so the spy on the shared Bloc prototype has to
    // be removed here.
    handlers.mockRestore();
  });

  it('fails loudly on a second registration', () => {
    setupLocators();
    // The second run stops at its first registration, which is why the message names BlocDevKit.
    // The next line checks that the lazy path has the same guard, using a class left from the
    // first run.
    expect(() => setupLocators()).toThrow('ServiceRegistry: BlocDevKit is already registered');
    expect(() => ServiceLocator.registerLazySingleton(PrefHelper, () => new PrefHelper())).toThrow('PrefHelper is already registered');
  });
});

describe('BlocDevKit', () => {
  it('answers each event with the state of its kind, and both read as their text forms', async () => {
    const bloc = new BlocDevKit();
    expect(String(bloc.state)).toBe('StateDevKitInitial');
    const events = [
      new EventDevKitInternetStatus(false),
      new EventDevKitInitializationStatus(CVDevkitInitializeStatus.initializedCompletely),
    ];
    const seen: string[] = [];
    for (const event of events) {
      // The state is read only after add has been awaited, so each event's text is followed by the
      // state that it led to.
      await bloc.add(event);
      seen.push(String(event), String(bloc.state));
    }
    expect(seen).toEqual([
      'EventDevKitInternetStatus. Has internet: false',
      'StateDevKitInternetStatus. Has internet: false',
      'EventDevKitInitializationStatus. Status: initializedCompletely',
      'StateDevKitInitializationStatus. Status: initializedCompletely',
    ]);
  });
});
