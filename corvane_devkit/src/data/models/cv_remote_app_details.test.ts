/*
 * Checks how the remote "appDetails" text becomes the record a start decides on, and how that
 * record is written back. A fake remote configuration supplies the text, RemoteConfigService turns
 * it into details, and logged errors are collected in a list for the tests to count. Partial but
 * well-typed input is filled up from the defaults, while one wrong type discards the whole record.
 * The last group works on the record's JSON directly, without the fake.
 */
import { CVLocalizedText, CVRemoteConfig } from 'corvane_ui';
import { CVFakeRemoteConfig } from 'corvane_ui/testing';
import { CVLogger, CVServiceHolder } from 'corvane_utils';

import { RemoteConfigService } from '../service/remote_config_service';
import { CVRemoteAppDetails } from './cv_remote_app_details';
import { CVRemoteConfigAdaptiveValue } from './cv_remote_config_adaptive_value';
import { MaintenanceModeDetails } from './maintenance_mode_details';
import { VersionDetails } from './version_details';

/**
 * Spelled out by hand and not taken from the classes, so a changed default shows up as a failure.
 * It has no "web" switch.
 */
const defaultText =
  '{"versionDetails": {"requiredMinimumIos": 1, "requiredMinimumAndroid": 1, "suggestedMinimumIos": 1, "suggestedMinimumAndroid": 1}, ' +
  '"maintenanceModeDetails": {"maintenanceModeActivated": {"ios": false, "android": false}}}';

/** What a start decides on: the four minimums, the three maintenance switches and the notice's English text. */
function summary(details: CVRemoteAppDetails): unknown[] {
  const v = details.versionDetails;
  const m = details.maintenanceModeDetails;
  return [
    [v.requiredMinimumIos, v.requiredMinimumAndroid, v.suggestedMinimumIos, v.suggestedMinimumAndroid],
    [m.maintenanceModeActivated.ios, m.maintenanceModeActivated.android, m.maintenanceModeActivated.web],
    m.description?.en ?? null,
  ];
}
/**
 * The third switch is null and not false, because the browser value has no default.
 */
const defaultSummary = [[1, 1, 1, 1], [false, false, null], null];

let fake: CVFakeRemoteConfig;
let errors: string[];
beforeEach(() => {
  fake = new CVFakeRemoteConfig();
  // The fake has to be in place before a test builds the service and reads appDetails.
  CVRemoteConfig.setInstance(fake);
  errors = [];
  // Replaces the real logger and keeps the messages, so tests can assert on their number; void
  // makes the promise resolve to undefined.
  jest.spyOn(CVLogger, 'logError').mockImplementation(async (message: string) => void errors.push(message));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Spies and held services would otherwise carry over into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  CVServiceHolder.resetAll();
});

describe('the remote "appDetails"', () => {
  // Each row names only some members, and the expected summary shows the rest filled in: with an
  // Android minimum of 40 the minimums read [1, 40, 1, 1]. A plain-text notice is expected under
  // English.
  it.each([
    ['an Android minimum alone', '{"versionDetails": {"requiredMinimumAndroid": 40}}', [[1, 40, 1, 1], [false, false, null], null]],
    [
      'maintenance on Android with a plain-text notice',
      '{"maintenanceModeDetails": {"maintenanceModeActivated": {"android": true}, "description": "Back at noon"}}',
      [[1, 1, 1, 1], [false, true, null], 'Back at noon'],
    ],
    [
      'maintenance everywhere with a notice per language',
      '{"versionDetails": {"suggestedMinimumIos": 12}, "maintenanceModeDetails": {"maintenanceModeActivated": ' +
        '{"ios": true, "android": true, "web": true}, "description": {"en": "Down", "de": "Pause"}, "actionLink": "https://sigilforge.app/status"}}',
      [[1, 1, 12, 1], [true, true, true], 'Down'],
    ],
    ['an empty object', '{}', defaultSummary],
  ])('reads %s', (_name, value, expected) => {
    fake.setRemote({ appDetails: value });
    expect(summary(new RemoteConfigService().appDetails)).toEqual(expected);
    // Missing members are normal input, so even {} must not log an error.
    expect(errors).toEqual([]);
  });

  // Each row breaks one thing. JSON.parse turns 40.0 into the same number as 40, so the row with
  // the real can only be told apart by looking at the text itself.
  it.each([
    ['a minimum given as a JSON string', '{"versionDetails": {"requiredMinimumAndroid": "40"}}'],
    ['a minimum written as a real', '{"versionDetails": {"requiredMinimumAndroid": 40.0}}'],
    ['a switch that is not a flag', '{"maintenanceModeDetails": {"maintenanceModeActivated": {"android": "true"}}}'],
    ['switches that are not an object', '{"maintenanceModeDetails": {"maintenanceModeActivated": true}}'],
    ['a link that is not a text', '{"maintenanceModeDetails": {"actionLink": 3}}'],
    ['version details that are a list', '{"versionDetails": [40]}'],
    ['no JSON', 'appDetails'],
    ['an array', '[{"versionDetails": {"requiredMinimumAndroid": 40}}]'],
  ])('gives the whole default record for %s, with one error line', (_name, value) => {
    fake.setRemote({ appDetails: value });
    // toBe asks for the shared default instance itself, not merely an equal record, which rules
    // out a partly read one.
    expect(new RemoteConfigService().appDetails).toBe(CVRemoteAppDetails.defaultDetails);
    expect(errors).toHaveLength(1);
  });

  // Nothing is set on the fake here, which is the state before a first fetch.
  it('gives the default record before any value is set', () => {
    expect(summary(new RemoteConfigService().appDetails)).toEqual(defaultSummary);
  });
});

describe('CVRemoteAppDetails JSON', () => {
  it('writes the default as exactly the built-in text', () => {
    // Comparing strings makes key order count as well as values; parsing and writing defaultText
    // again only removes its spacing.
    expect(JSON.stringify(CVRemoteAppDetails.defaultDetails.toJson())).toBe(JSON.stringify(JSON.parse(defaultText)));
    expect(RemoteConfigService.builtInDefaults()).toEqual({ appDetails: JSON.stringify(JSON.parse(defaultText)) });
  });

  // The sample sets web to true on purpose, so that its absence from the output comes from toJson
  // and not from an empty value.
  it('never writes "web", writes texts and the link only when present, and reads its own JSON back', () => {
    const details = new CVRemoteAppDetails({
      versionDetails: new VersionDetails({ requiredMinimumIos: 7 }),
      maintenanceModeDetails: new MaintenanceModeDetails({
        maintenanceModeActivated: new CVRemoteConfigAdaptiveValue(true, false, true),
        description: new CVLocalizedText({ en: 'Down', de: 'Pause' }),
        actionLinkButtonText: CVLocalizedText.createByValue('Status'),
      }),
    });
    const json = details.toJson();
    // toEqual would overlook a key set to undefined, but the plain text 'Status' must come out as
    // an object with "en".
    expect(json.maintenanceModeDetails).toEqual({
      maintenanceModeActivated: { ios: true, android: false },
      description: { en: 'Down', de: 'Pause' },
      actionLinkButtonText: { en: 'Status' },
    });
    // Going through a string leaves only what real JSON can carry, as when the value arrives from
    // outside.
    const back = CVRemoteAppDetails.fromJson(JSON.parse(JSON.stringify(json)));
    expect(back.toJson()).toEqual(json);
    // The trip loses the browser switch: web was true and comes back as null, while the minimum of
    // 7 survives.
    expect([back.versionDetails.requiredMinimumIos, back.maintenanceModeDetails.maintenanceModeActivated.web]).toEqual([7, null]);
  });
});
