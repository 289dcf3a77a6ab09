/*
 * Renders the tester settings dialog and the title and button text of the password prompt before
 * it. The dialog follows BlocTesterSettings and shows its content only in the enabled state: lines
 * that copy a value, a switch for each row of a table, and a wipe button. Data flows one way:
 * settings come in from the holder, while switches and the button only put events on BlocStream. A
 * switch therefore moves for good only when new settings come back through the holder.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import { CVDeviceUtils, ServiceRegistry, useBlocState } from 'corvane_utils';
import { BlocStream } from '../bloc/stream/bloc_stream';
import { CVUIEventClearAndRestartClicked, CVUIEventTesterModeActivated } from '../bloc/stream/cv_ui_event';
import { BlocTesterSettings } from '../bloc/tester_settings/bloc_tester_settings';
import { StateTesterSettingsEnabled } from '../bloc/tester_settings/state_tester_settings';
import { CVSpacing } from '../constants/cv_spacing';
import { CVTypography } from '../constants/cv_typography';
import { LoggerConstants } from '../constants/logger_constants';
import { CVButtonType } from '../data/enums/cv_button_type';
import { CVHapticStyle } from '../data/enums/cv_haptic_style';
import type { CVBuildContext } from '../data/models/cv_build_context';
import type { CVTesterDeviceSettings, CVTesterDeviceSettingsFields } from '../data/models/cv_tester_device_settings';
import { ColorExtension } from '../extensions/color_extension';
import { CVButton } from '../presentation/components/cv_button/cv_button';
import type { CVContext } from '../presentation/components/cv_router/navigator/cv_context';
import { CVSwitch } from '../presentation/components/cv_switch/cv_switch';
import { CVText } from '../presentation/components/cv_text/cv_text';
import { CVToast } from '../presentation/components/cv_toast/cv_toast';
import { LoggerHelper } from './logger_helper';
import { useCVBuildContext } from './use_cv_build_context';
import { useCurrentScreenDetails } from './use_screen_details';

const type = 'TesterHelper';

/**
 * These names are used as keys into the settings and also as React keys and test ID endings, as in
 * cv-tester-showEventsWithToast, so renaming one reaches further than this type.
 */
type SwitchField = 'testEnvironmentOpen' | 'showEventsWithToast' | 'sendEventsToAnalytics';

/**
 * The array order is the order on screen. A new row also needs its field in SwitchField and in the
 * settings model, since the value is read by that name.
 */
const switchRows: readonly { field: SwitchField; title: string; description: string }[] = [
  {
    field: 'testEnvironmentOpen',
    title: 'Test Environment',
    description: 'When off, you use the app as if you had installed it from the store',
  },
  {
    field: 'showEventsWithToast',
    title: 'Show Events with Toast',
    description: 'When on, every event sent to analytics in production is also shown as a toast',
  },
  {
    field: 'sendEventsToAnalytics',
    title: 'Send Events to Analytics',
    description: 'In test mode events are not sent to analytics; turn this on to send them',
  },
];

/** The password prompt's title. */
export const testerPasswordTitle = (c: CVBuildContext) => (
  <CVText text="Enter password" style={{ ...CVTypography.bold.body, color: ColorExtension.label(c) }} />
);

/** The password prompt's button text. */
export const testerPasswordButtonText = (c: CVBuildContext) => (
  <CVText text="Ok" style={{ ...CVTypography.bold.body, color: ColorExtension.secondarySystemBackground(c) }} />
);

function bodyText(c: CVBuildContext) {
  return { ...CVTypography.regular.body, color: ColorExtension.label(c) };
}

/**
 * Gives new settings with a single field replaced and relies on copyWith to carry over the rest.
 * Turning showEventsWithToast on for settings with the token tok-1 gives settings that still hold
 * tok-1.
 */
function changed(settings: CVTesterDeviceSettings, field: SwitchField, value: boolean): CVTesterDeviceSettings {
  const change: Partial<CVTesterDeviceSettingsFields> = { [field]: value };
  return settings.copyWith(change);
}

/**
 * Shows the label and value together but copies the value alone: "FCM Token: tok-1" puts tok-1 on
 * the clipboard. A null value shows as a dash.
 */
function CopyLine({ label, value, toastContext }: { label: string; value: string | null; toastContext: CVContext }): React.JSX.Element {
  const context = useCVBuildContext();
  const copy = async (): Promise<void> => {
    // Only null stops the copy, and it does so before the haptic, so a press on a dash gives no
    // sign of success.
    if (value === null) return;
    void CVHapticStyle.medium.use();
    try {
      await Clipboard.setStringAsync(value);
    } catch (error) {
      // Returning here keeps "Copied" from appearing when the clipboard was not written. The
      // haptic has already been started by then.
      LoggerHelper.logError(LoggerConstants.testerValueCopyError(error), type);
      return;
    }
    void CVToast.information(toastContext, () => <CVText text="Copied" />).show();
  };
  return (
    <Pressable accessibilityRole="button" onPress={() => void copy()}>
      <CVText text={`${label} ${value ?? '-'}`} style={bodyText(context)} maxLines={2} overflow="ellipsis" />
    </Pressable>
  );
}

/**
 * Holds no state of its own: the value comes from the parent and a change is only reported
 * upwards, so the row cannot drift from the settings.
 */
function SwitchRow({
  title,
  description,
  value,
  onChanged,
  testID,
}: {
  title: string;
  description: string;
  value: boolean;
  onChanged: (value: boolean) => void;
  testID: string;
}): React.JSX.Element {
  const context = useCVBuildContext();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <View style={{ flex: 1, gap: CVSpacing.xs }}>
        <CVText text={title} style={bodyText(context)} />
        <CVText
          text={description}
          style={{ fontSize: CVTypography.regular.footnote.fontSize, fontWeight: '500', color: ColorExtension.secondaryLabel(context) }}
        />
      </View>
      <View style={{ width: CVSpacing.xs }} />
      {/* Keyed on the value, so the holder's answer is what the switch shows. */}
      <CVSwitch key={String(value)} value={value} onChanged={onChanged} testID={testID} />
    </View>
  );
}

/**
 * Mounted only while tester mode is enabled, so the device details are looked up again each time
 * the content appears.
 */
function EnabledContent({ settings, dialogContext }: { settings: CVTesterDeviceSettings; dialogContext: CVContext }): React.JSX.Element {
  const context = useCVBuildContext();
  // Null until the lookup ends, and it stays null if the lookup fails. The device line then shows
  // a dash and copies nothing.
  const [deviceId, setDeviceId] = useState<string | null>(null);
  useEffect(() => {
    // The lookup can finish after the dialog has closed; the cleanup clears this flag so that a
    // late answer is not written to an unmounted component.
    let live = true;
    CVDeviceUtils.getDeviceDetails().then(
      (details) => {
        if (live) setDeviceId(details.identifier);
      },
      (error: unknown) => LoggerHelper.logError(LoggerConstants.testerDeviceDetailsError(error), type),
    );
    return () => {
      live = false;
    };
  }, []);

  // Builds on the settings of the current render, so each event carries the full set and not just
  // the changed field. The holder is not touched here.
  const raise = (field: SwitchField, value: boolean): void => {
    void ServiceRegistry.get(BlocStream).add(new CVUIEventTesterModeActivated(changed(settings, field, value)));
  };
  // Only asks for the wipe through an event; nothing is deleted in this component. The medium
  // haptic is started here, apart from the light style given to the button.
  const wipe = (): void => {
    void CVHapticStyle.medium.use();
    void ServiceRegistry.get(BlocStream).add(new CVUIEventClearAndRestartClicked());
  };

  return (
    <View style={{ gap: CVSpacing.lg, paddingBottom: CVSpacing.lg }}>
      <CVText text="Tester Mode Settings" style={bodyText(context)} />
      <CopyLine label="Device ID:" value={deviceId} toastContext={dialogContext} />
      <CopyLine label="User ID:" value={settings.userId} toastContext={dialogContext} />
      <CopyLine label="FCM Token:" value={settings.fcmToken} toastContext={dialogContext} />
      {switchRows.map((row) => (
        <SwitchRow
          key={row.field}
          testID={`cv-tester-${row.field}`}
          title={row.title}
          description={row.description}
          value={settings[row.field]}
          onChanged={(value) => raise(row.field, value)}
        />
      ))}
      <CVButton
        testID="cv-tester-wipe"
        type={CVButtonType.large}
        hapticStyle={CVHapticStyle.light}
        isEnabled
        text={(c) => <CVText text="Wipe Data" style={{ ...CVTypography.bold.body, color: ColorExtension.secondarySystemBackground(c) }} />}
        onPressed={wipe}
      />
    </View>
  );
}

/** The tester settings dialog's content; follows the tester holder and is empty while tester mode is off. */
export function TesterSettingsDialog({ dialogContext }: { dialogContext: CVContext }): React.JSX.Element {
  useCurrentScreenDetails();
  // Subscribes the dialog to the holder, so it fills in when tester mode turns on while it is
  // open. When the state stops being enabled the content unmounts, and the loaded device ID goes
  // with it.
  const state = useBlocState(ServiceRegistry.get(BlocTesterSettings));
  return (
    <View testID="cv-tester-dialog" style={{ padding: CVSpacing.lg }}>
      {state instanceof StateTesterSettingsEnabled ? <EnabledContent settings={state.settings} dialogContext={dialogContext} /> : null}
    </View>
  );
}
