/*
 * Follows a held service from its lazy creation through replacement to the reset that brings the
 * factory back. The first tests build holders of their own, while the later ones install fakes in
 * the app's shared ping and preferences services.
 */
import { CVServiceHolder } from './cv_service_holder';
import { CVPing } from '../platform/cv_ping_holder';
import type { CVPingPort } from '../platform/cv_ping';
import { CVMemoryKeyValueBackend, CVPreferences } from '../platform/cv_preferences';

describe('CVServiceHolder', () => {
  // Holders are registered statically, so a fake left installed here would still be served in the
  // next test.
  afterEach(() => CVServiceHolder.resetAll());

  it('makes the service once, on first use', () => {
    const make = jest.fn(() => ({ id: Math.random() }));
    const holder = new CVServiceHolder(make);
    expect(make).not.toHaveBeenCalled();
    const first = holder.instance;
    expect(holder.instance).toBe(first);
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('serves a replacement until reset, then a new one from the factory', () => {
    let made = 0;
    const holder = new CVServiceHolder(() => ({ made: ++made }));
    const fake = { made: -1 };
    holder.setInstance(fake);
    expect(holder.instance).toBe(fake);
    CVServiceHolder.resetAll();
    // The count is 1 because the factory did not run while the fake was held.
    expect(holder.instance).toEqual({ made: 1 });
  });

  it('replaces a platform port for a test and puts the platform one back on reset', async () => {
    const platform = CVPing.instance;
    const fake: CVPingPort = { ping: async () => ({ reachable: true }) } as unknown as CVPingPort;
    CVPing.setInstance(fake);
    expect(CVPing.instance).toBe(fake);
    CVServiceHolder.resetAll();
    expect(CVPing.instance).not.toBe(fake);
    // A reset may build a new object, so the class is compared instead of the identity.
    expect(CVPing.instance.constructor).toBe(platform.constructor);
  });

  it('resets the shared preferences store with the platform services', () => {
    const store = new CVPreferences(new CVMemoryKeyValueBackend());
    CVPreferences.setInstance(store);
    expect(CVPreferences.instance).toBe(store);
    CVServiceHolder.resetAll();
    expect(CVPreferences.instance).not.toBe(store);
  });
});
