/*
 * Pins down how a tester's device settings are written, read back, copied and printed. The shared
 * `full` instance has both ids set and is never altered, since `copyWith` returns new objects, so
 * the tests can run in any order. Reading is checked from both sides: the older key is still
 * accepted, while members of a wrong JSON type must throw.
 */
import { CVTesterDeviceSettings } from './cv_tester_device_settings';

/**
 * The two event flags differ on purpose of the checks: if a reader or writer swapped them, the
 * round trip alone could hide it, but the printed text below would not match.
 */
const full = new CVTesterDeviceSettings({
  testEnvironmentOpen: true,
  showEventsWithToast: true,
  sendEventsToAnalytics: false,
  userId: 'uid-1',
  fcmToken: 'fcm:abc',
});

describe('CVTesterDeviceSettings', () => {
  test.each([
    ['with ids', full],
    ['without ids', full.copyWith({ userId: null, fcmToken: null, testEnvironmentOpen: false })],
  ])('survives a round trip through a JSON text (%s), token included', (_case, settings) => {
    // Going through a text matters because `JSON.stringify` drops undefined members but keeps
    // nulls, so this is the form that stored settings really take.
    const back = CVTesterDeviceSettings.fromJson(JSON.parse(JSON.stringify(settings.toJson())));
    expect(back).toEqual(settings);
  });

  test('toJson writes all five keys in order, absent ids as null', () => {
    const json = new CVTesterDeviceSettings({ testEnvironmentOpen: false }).toJson();
    // `toEqual` on the key array also compares order, so moving a member in `toJson` fails here.
    expect(Object.keys(json)).toEqual(['testEnvironmentOpen', 'showEventsWithToast', 'sendEventsToAnalytics', 'userId', 'fcmToken']);
    expect(JSON.stringify(json)).toBe(
      '{"testEnvironmentOpen":false,"showEventsWithToast":false,"sendEventsToAnalytics":false,"userId":null,"fcmToken":null}',
    );
    // The mask belongs to `toString` alone; if it reached `toJson`, the stored token would be
    // lost.
    expect(full.toJson().fcmToken).toBe('fcm:abc');
  });

  test('reads the older key as the test-environment flag, the rest at their defaults', () => {
    expect(CVTesterDeviceSettings.fromJson({ testerModeOpen: true }).toJson()).toEqual({
      testEnvironmentOpen: true,
      showEventsWithToast: false,
      sendEventsToAnalytics: false,
      userId: null,
      fcmToken: null,
    });
    // A false under the current key must win over a true under the older one. This holds because
    // the reader falls through on null only; with `||` the result would be true.
    expect(CVTesterDeviceSettings.fromJson({ testEnvironmentOpen: false, testerModeOpen: true }).testEnvironmentOpen).toBe(false);
  });

  // Rows that test another member carry a valid `testEnvironmentOpen`, so the error comes from
  // that member and not from the missing flag.
  test.each<[string, unknown]>([
    ['an empty document', {}],
    ['a flag written as text', { testEnvironmentOpen: 'true' }],
    ['a flag written as text under the older key', { testerModeOpen: 'true' }],
    ['a user id written as a number', { testEnvironmentOpen: true, userId: 5 }],
    ['a toast flag written as a number', { testEnvironmentOpen: true, showEventsWithToast: 1 }],
    ['a token written as a list', { testEnvironmentOpen: true, fcmToken: ['x'] }],
    ['not an object', [true]],
    ['nothing', null],
  ])('rejects %s', (_case, json) => {
    expect(() => CVTesterDeviceSettings.fromJson(json)).toThrow(TypeError);
  });

  test('copyWith replaces only what it is given; an explicit null clears an id', () => {
    expect(full.copyWith({ sendEventsToAnalytics: true }).toJson()).toEqual({ ...full.toJson(), sendEventsToAnalytics: true });
    expect(full.copyWith({ userId: null }).userId).toBeNull();
    expect(full.copyWith().toJson()).toEqual(full.toJson());
  });

  // The padding spaces and the blank-looking last lines are part of the expected text, as `toBe`
  // compares it character by character.
  test.each([
    [
      'a present token masked',
      full,
      '        \n' +
        '  testEnvironmentOpen: true,\n' +
        '  showEventsWithToast: true,\n' +
        '  sendEventsToAnalytics: false,\n' +
        '  userId: uid-1,\n' +
        '  fcmToken: ***,\n' +
        '                \n' +
        '    ',
    ],
    [
      'absent ids as null',
      new CVTesterDeviceSettings({ testEnvironmentOpen: false }),
      '        \n' +
        '  testEnvironmentOpen: false,\n' +
        '  showEventsWithToast: false,\n' +
        '  sendEventsToAnalytics: false,\n' +
        '  userId: null,\n' +
        '  fcmToken: null,\n' +
        '                \n' +
        '    ',
    ],
  ])('renders its several-line text form with %s', (_case, settings, text) => {
    expect(settings.toString()).toBe(text);
  });
});
