/*
 * Checks that preferences are read from a backend at load, that later changes reach it, and that a
 * failed load can be repeated. An in-memory backend lets the tests seed and inspect the stored
 * text directly.
 */
import { CVMemoryKeyValueBackend, CVPreferences } from './cv_preferences';

describe('CVPreferences', () => {
  it('reads what the backend held once loaded, and writes through', async () => {
    const backend = new CVMemoryKeyValueBackend();
    backend.data.set('theme', '2');
    // Values are stored as JSON text, so a string carries its own quotes while the number above
    // does not.
    backend.data.set('localization', '"de"');
    const store = new CVPreferences(backend);
    await store.load();
    expect(store.getInt('theme')).toBe(2);
    expect(store.getString('localization')).toBe('de');
    // A value of another type reads as null instead of being converted.
    expect(store.getBool('localization')).toBeNull();
    await store.setStringList('loggingDates', ['a']);
    expect(backend.data.get('loggingDates')).toBe('["a"]');
    await store.remove('theme');
    expect(store.containsKey('theme')).toBe(false);
    expect(backend.data.has('theme')).toBe(false);
  });

  it('tries the load again after a failed one', async () => {
    const backend = new CVMemoryKeyValueBackend();
    backend.data.set('k', 'true');
    // Only the first call fails; the second load reaches the real method, which shows that the
    // rejected attempt is not kept.
    jest.spyOn(backend, 'getAllKeys').mockRejectedValueOnce(new Error('storage busy'));
    const store = new CVPreferences(backend);
    await expect(store.load()).rejects.toThrow('storage busy');
    await store.load();
    expect(store.getBool('k')).toBe(true);
  });
});
