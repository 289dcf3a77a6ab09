/*
 * Checks that `setupLocators` fills an empty registry in the listed order, and that it leaves
 * existing registrations alone however often it runs. The registry is shared by the whole process,
 * so it is reset after each test.
 */
import { ServiceRegistry } from 'corvane_utils';
import { BlocLocalization } from '../bloc/localization/bloc_localization';
import { BlocStream } from '../bloc/stream/bloc_stream';
import { setupLocators, uiKitLocators } from './setup_locators';

afterEach(() => {
  jest.restoreAllMocks();
  ServiceRegistry.reset();
});

describe('setupLocators', () => {
  it('registers the twelve in order, the bus after the six holders it looks up', () => {
    ServiceRegistry.reset();
    // The spy still calls through, so the registrations really happen and the `get` calls at the
    // end can resolve every type.
    const register = jest.spyOn(ServiceRegistry, 'registerSingleton');
    setupLocators();
    const order = register.mock.calls.map(([key]) => key.name);
    expect(order).toEqual([
      'BlocLocalization',
      'BlocOnboarding',
      'BlocSettings',
      'BlocAds',
      'BlocSupport',
      'BlocTheme',
      'BlocLogin',
      'BlocStream',
      'RemoteConfigService',
      'BlocMediaPicker',
      'BlocAppLifecycle',
      'BlocTesterSettings',
    ]);
    expect(uiKitLocators.every(({ type }) => ServiceRegistry.get(type) instanceof type)).toBe(true);
  });

  it('keeps instances registered before and builds the rest', () => {
    const own = new BlocLocalization(() => 'de');
    ServiceRegistry.registerSingleton(BlocLocalization, own);
    setupLocators();
    const bus = ServiceRegistry.get(BlocStream);
    // The second run must find all twelve types registered and build nothing, so the bus fetched
    // before it stays the same object.
    setupLocators();
    expect(ServiceRegistry.get(BlocLocalization)).toBe(own);
    expect(ServiceRegistry.get(BlocStream)).toBe(bus);
  });
});
