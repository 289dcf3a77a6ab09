/*
 * Pins down the event tables and the texts and names derived from them. The first group compares
 * the main table with its two name tables and checks that cloud analytics accepts the resulting
 * names. The others cover the history text of an event and the conversion of parameter names and
 * values. Expectations are written out in full, so adding, renaming or reordering an event means
 * changing them too.
 */
import { CVAnalyticsToolEventLoggerEvents } from './cv_analytics_tool_event_logger_events';
import { CVAppsFlyerEventLoggerEvents } from './cv_apps_flyer_event_logger_events';
import { CVEvent } from './cv_event';
import { CVEventLoggerEvents } from './cv_event_logger_events';
import { FirebaseAnalyticsNames } from './firebase_analytics_names';

/**
 * A letter first, then up to 39 letters, digits or underscores, so 1 to 40 characters.
 */
const firebaseRule = /^[A-Za-z][A-Za-z0-9_]{0,39}$/;

describe('CVEventLoggerEvents', () => {
  // Each row holds member, analytics name, attribution name and product analytics flag. The flag
  // is true for `appOpen` and `mainPageSeen` but has no effect there, since the logger reads it
  // only for members with an analytics name.
  it('holds the table in order with its names and product-analytics flags', () => {
    expect(
      CVEventLoggerEvents.values.map((m) => [
        m.member,
        m.analyticsToolEvent?.eventName ?? null,
        m.appsFlyerEvent?.eventName ?? null,
        m.sendsToAmplitude,
      ]),
    ).toEqual([
      ['onboardingStart', 'onboarding_start', null, true],
      ['onboardingQuestion', 'onboarding_question', null, true],
      ['onboardingFinish', 'onboarding_finish', null, true],
      ['onboardingScreenView', 'onboarding_screen_view', null, true],
      ['notificationStatus', 'notification_status', null, true],
      ['loginComplete', 'login_complete', null, true],
      ['reviewResult', 'review_result', null, true],
      ['settingsTap', 'settings_tap', null, true],
      ['notificationAppOpen', 'notification_app_open', null, true],
      ['appOpen', null, 'app_opened', true],
      ['mainPageSeen', null, 'main_page_seen', true],
      ['helpTicketCreate', 'help_ticket_create', null, true],
      ['splashComplete', 'splash_complete', null, false],
      ['cvFirstOpen', 'cv_first_open', null, true],
      ['quickActionsTap', '3dtouch_tap', null, true],
      ['firstTimeMainPageSeen', 'first_time_mainpage_seen', null, true],
      ['moreApps', 'more_apps', null, true],
    ]);
  });

  it('has exactly the table names in its two name tables', () => {
    // Members without an analytics name add nothing, so 17 table members give 15 names, still in
    // table order.
    const toolNames = CVEventLoggerEvents.values.flatMap((m) => (m.analyticsToolEvent ? [m.analyticsToolEvent.eventName] : []));
    expect(CVAnalyticsToolEventLoggerEvents.values.map((e) => e.eventName)).toEqual(toolNames);
    expect(CVAppsFlyerEventLoggerEvents.values.map((e) => e.eventName)).toEqual(['app_opened', 'main_page_seen']);
  });

  it('gives every table member and product event a name that cloud analytics accepts', () => {
    const names = [
      ...CVAnalyticsToolEventLoggerEvents.values.map((e) => e.eventName),
      'generate_logo',
      'logo_type',
      'style',
      'try_on',
      'action_logo',
      'mock_up_preview',
    ];
    for (const name of names) {
      const sent = FirebaseAnalyticsNames.eventName(name);
      expect(sent).toMatch(firebaseRule);
      // Firebase reserves this prefix for its own events.
      expect(sent.startsWith('firebase_')).toBe(false);
      // A name that already fits must pass unchanged; otherwise the same event would have
      // different names in the two tools.
      if (firebaseRule.test(name)) expect(sent).toBe(name);
    }
    expect(FirebaseAnalyticsNames.eventName('3dtouch_tap')).toBe('cv_3dtouch_tap');
  });

  // The trailing line break is part of the text: `CVEvent.toLog` relies on it to put "Properties:"
  // on a new line.
  it.each([
    [CVEventLoggerEvents.settingsTap, 'Analytics tool event: settings_tap\n'],
    [CVEventLoggerEvents.appOpen, 'AppsFlyer event: app_opened\n'],
  ])('renders %s', (member, text) => {
    expect(member.toString()).toBe(text);
  });

  it('renders the name tables as "Name.member"', () => {
    expect(String(CVAnalyticsToolEventLoggerEvents.settingsTap)).toBe('CVAnalyticsToolEventLoggerEvents.settingsTap');
    expect(String(CVAppsFlyerEventLoggerEvents.mainPageSeen)).toBe('CVAppsFlyerEventLoggerEvents.mainPageSeen');
  });
});

describe('CVEvent.toLog', () => {
  // Empty properties must give the same text as absent ones, without a "Properties:" line.
  it.each([
    [CVEvent.known(CVEventLoggerEvents.onboardingFinish), 'Analytics tool event: onboarding_finish\n'],
    [CVEvent.known(CVEventLoggerEvents.reviewResult, { status: true }), 'Analytics tool event: review_result\nProperties: {"status":true}'],
    [CVEvent.custom('mock_up_preview'), 'Analytics tool event: mock_up_preview(CUSTOM)\n'],
    [CVEvent.custom('mock_up_preview', {}), 'Analytics tool event: mock_up_preview(CUSTOM)\n'],
    [CVEvent.custom('style', { style_name: 'Neon' }), 'Analytics tool event: style(CUSTOM)\nProperties: {"style_name":"Neon"}'],
  ])('%#', (event, text) => {
    expect(event.toLog()).toBe(text);
  });
});

describe('FirebaseAnalyticsNames', () => {
  // A leading digit gets the prefix "cv_", and a long name is cut: the last sample ends after
  // "past", at exactly 40 characters.
  it.each([
    ['item', 'item'],
    ['What will you use the logo for?', 'what_will_you_use_the_logo_for_'],
    ['1st answer', 'cv_1st_answer'],
    ['A very long question that goes well past the forty character limit', 'a_very_long_question_that_goes_well_past'],
  ])('parameter name %p → %p', (name, sent) => {
    expect(FirebaseAnalyticsNames.parameterName(name)).toBe(sent);
    expect(sent).toMatch(firebaseRule);
  });

  // Numbers stay numbers, booleans and lists become text, and a text of 120 characters is cut to
  // 100.
  it.each([
    [3, 3],
    [1.5, 1.5],
    [true, 'true'],
    [['a', 'b'], '["a","b"]'],
    ['x'.repeat(120), 'x'.repeat(100)],
    ['undefined', 'undefined'],
  ])('parameter value %p', (value, sent) => {
    expect(FirebaseAnalyticsNames.parameterValue(value)).toEqual(sent);
  });
});
