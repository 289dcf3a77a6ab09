/*
 * Takes BlocTesterSettings from its initial state through enabling and updating, watching both the
 * current state and the list of emitted ones. Each test gets a new bloc and an empty list,
 * subscribed before the first event. The adds are awaited, so the checks that follow see their
 * result.
 */
import { CVTesterDeviceSettings } from '../../data/models/cv_tester_device_settings';
import { BlocTesterSettings } from './bloc_tester_settings';
import { EventTesterSettingsEnabled, EventTesterSettingsSetUserId } from './event_tester_settings';
import { StateTesterSettingsEnabled, StateTesterSettingsInitial, type StateTesterSettings } from './state_tester_settings';

const settings = new CVTesterDeviceSettings({ testEnvironmentOpen: true, showEventsWithToast: true, fcmToken: 'tok' });

describe('BlocTesterSettings', () => {
  let bloc: BlocTesterSettings;
  let seen: StateTesterSettings[];
  beforeEach(() => {
    bloc = new BlocTesterSettings();
    seen = [];
    bloc.stream.subscribe((state) => seen.push(state));
  });
  afterEach(() => bloc.close());

  test('drops a user id while off and takes it once enabled', async () => {
    await bloc.add(new EventTesterSettingsSetUserId('uid-early'));
    expect(seen).toEqual([]);
    expect(bloc.state).toBeInstanceOf(StateTesterSettingsInitial);

    await bloc.add(new EventTesterSettingsEnabled(settings));
    // The early id was dropped, not kept for later: enabling afterwards does not bring uid-early
    // back.
    expect((bloc.state as StateTesterSettingsEnabled).settings.userId).toBeNull();

    await bloc.add(new EventTesterSettingsSetUserId('uid-1'));
    expect(seen).toHaveLength(2);
    const enabled = bloc.state as StateTesterSettingsEnabled;
    expect(enabled).toBeInstanceOf(StateTesterSettingsEnabled);
    // Apart from userId, the fields of the enabled record must survive the copy.
    expect(enabled.settings.toJson()).toEqual({ ...settings.toJson(), userId: 'uid-1' });
    // The record handed in is left as it was.
    expect(settings.userId).toBeNull();
  });

  test('takes every further settings record, in any state', async () => {
    const other = settings.copyWith({ testEnvironmentOpen: false, userId: 'uid-2' });
    await bloc.add(new EventTesterSettingsEnabled(settings));
    await bloc.add(new EventTesterSettingsEnabled(other));
    await bloc.add(new EventTesterSettingsEnabled(other));
    expect(seen.map((state) => (state as StateTesterSettingsEnabled).settings)).toEqual([settings, other, other]);
    // Adding the same record twice gives two separate state objects, so the repeat reaches
    // listeners too.
    expect(seen[1]).not.toBe(seen[2]);
  });
});
