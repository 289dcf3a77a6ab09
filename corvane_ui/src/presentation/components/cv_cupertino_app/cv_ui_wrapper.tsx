import React, { useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { useBlocListener, useBlocState } from 'corvane_utils';
import type { EventLocalizationCode } from '../../../bloc/localization/event_localization';
import { StateLocalizationLocale, type StateLocalization } from '../../../bloc/localization/state_localization';
import { CVUIEventLocalizationChanged, type AnyCVUIEvent } from '../../../bloc/stream/cv_ui_event';
import type { DeviceType } from '../../../data/enums/device_type';
import type { CVOrientation, CVSize } from '../../../data/models/screen_details';
import { useScreenDetails } from '../../../helpers/use_screen_details';
import type { CVContext } from '../cv_router/navigator/cv_context';
import { useCVContext } from '../cv_router/navigator/use_cv_context';
import { CVUIBlocsScope, registryUIBlocs } from './cv_ui_blocs';

/** Receives the kit's UI events that the root raises, with the root's context. */
export type CVUIEventCallback = (context: CVContext, event: AnyCVUIEvent) => void;

/** Builds the view below the wrapper from its layout size, orientation and device kind. */
export type CVUIWrapperBuilder = (
  context: CVContext,
  constraints: CVSize,
  orientation: CVOrientation,
  deviceType: DeviceType,
) => React.ReactNode;

export interface CVUIWrapperProps {
  onEvent: CVUIEventCallback;
  builder: CVUIWrapperBuilder;
}

/**
 * Gives the subtree the kit's holders, raises language changes to the host and stores the screen
 * details that every `sp()` below reads, before the builder runs.
 */
export function CVUIWrapper({ onEvent, builder }: CVUIWrapperProps): React.JSX.Element {
  const [blocs] = useState(registryUIBlocs);
  const localization = blocs.localization;
  const context = useCVContext();
  useBlocListener<EventLocalizationCode, StateLocalization>(localization, (state) => {
    if (!(state instanceof StateLocalizationLocale)) return;
    // The locale's code already has deprecated subtags replaced; the host wants it in lower case.
    onEvent(context, new CVUIEventLocalizationChanged(state.locale.languageCode.toLowerCase()));
  });
  // Every language state builds the subtree again.
  useBlocState<EventLocalizationCode, StateLocalization>(localization);

  const window = useWindowDimensions();
  const [area, setArea] = useState<CVSize | undefined>(undefined);
  const details = useScreenDetails(area);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea((previous) => (previous?.width === width && previous.height === height ? previous : { width, height }));
  };
  const constraints = area ?? { width: window.width, height: window.height };

  return (
    <CVUIBlocsScope.Provider value={blocs}>
      <View testID="cv-ui-wrapper" style={styles.fill} onLayout={onLayout}>
        {details ? builder(context, constraints, details.orientation, details.deviceType) : null}
      </View>
    </CVUIBlocsScope.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
