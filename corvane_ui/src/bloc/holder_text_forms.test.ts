/*
 * Checks the log texts of the settings and tester-settings events and states against literal
 * strings. The table's rows pair an object with its expected text, and one shared test body turns
 * the object into a string and compares. One tester settings object with a known token serves both
 * the event row and the state row, so the same body can also check that the token stays out.
 */
import { CVTesterDeviceSettings } from '../data/models/cv_tester_device_settings';
import * as events from './settings/event_settings';
import * as states from './settings/state_settings';
import { EventTesterSettingsEnabled, EventTesterSettingsSetUserId } from './tester_settings/event_tester_settings';
import { StateTesterSettingsEnabled, StateTesterSettingsInitial } from './tester_settings/state_tester_settings';

/**
 * The two flags not given here are expected as false in the text below.
 */
const settings = new CVTesterDeviceSettings({ testEnvironmentOpen: true, userId: 'uid-1', fcmToken: 'secret-token' });
/**
 * Spaces and line breaks count, as the comparison is exact. The token appears as three asterisks,
 * while the user id is printed in full.
 */
const settingsText =
  '        \n  testEnvironmentOpen: true,\n  showEventsWithToast: false,\n  sendEventsToAnalytics: false,\n' +
  '  userId: uid-1,\n  fcmToken: ***,\n                \n    ';

// These texts are written into the log file by the global observer.
describe('text forms of the settings and tester-settings holders', () => {
  test.each<[object, string]>([
    [new events.EventSettingsItemTapped('rateUs'), 'EventSettingsItemTapped. Event key: rateUs'],
    [new states.StateSettingsItemTapped('rateUs'), 'StateSettingsItemTapped. Event key: rateUs'],
    [new events.EventSettingsConnectionChanged(true), 'EventSettingsConnectionChanged. Has connection: true'],
    [new states.StateSettingsConnectionChanged(false), 'StateSettingsConnectionChanged. Has connection: false'],
    [new events.EventSettingsOpened(), 'EventSettingsOpened'],
    [new events.EventSettingsDeleteAccountTriggered(), 'EventSettingsDeleteAccountTriggered'],
    [new states.StateSettingsInitial(), 'StateSettingsInitial'],
    [new states.StateSettingsOtherAppsSeeAllTapped(), 'StateSettingsOtherAppsSeeAllTapped'],
    [new EventTesterSettingsEnabled(settings), `EventTesterSettingsEnabled. Tester Device Settings: ${settingsText}`],
    [new EventTesterSettingsSetUserId('uid-9'), 'EventTesterSettingsSetUserId. User ID: uid-9'],
    [new StateTesterSettingsInitial(), 'StateTesterSettingsInitial'],
    [new StateTesterSettingsEnabled(settings), `StateTesterSettingsEnabled. Tester Device Settings: ${settingsText}`],
  ])('%#: %s', (value, text) => {
    // String() goes through toString, so a class that loses its override fails here.
    expect(String(value)).toBe(text);
    // This matters for the two rows built with the settings object.
    expect(String(value)).not.toContain('secret-token');
  });
});
