import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useBlocListener, useBlocState } from 'corvane_utils';
import type { EventLocalizationCode } from '../../../bloc/localization/event_localization';
import { StateLocalizationLocale, type StateLocalization } from '../../../bloc/localization/state_localization';
import { CVUIEventLocalizationChanged, type AnyCVUIEvent } from '../../../bloc/stream/cv_ui_event';
import type { DeviceType } from '../../../data/enums/device_type';
import type { CVOrientation, CVSize } from '../../../data/models/screen_details';
import { useScreenDetails } from '../../../helpers/use_screen_details';
import type { CVContext } from '../cv_router/navigator/cv_context';
import { useCVContext } from '../cv_router/navigator/use_cv_context';
import { CVTextsRevisionScope } from '../cv_router/navigator/cv_language_scope';
import { CVUIBlocsScope, registryUIBlocs } from './cv_ui_blocs';
import { useCVWindowDimensions } from '../../../helpers/use_cv_window_dimensions';

/**
 * Receives the kit's UI events that the root raises, with the root's context. A host that loads
 * tables of its own on a language change answers with that work, and the pages are drawn again once it ends.
 */
export type CVUIEventCallback = (context: CVContext, event: AnyCVUIEvent) => void | Promise<void>;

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
  const [textsRevision, setTextsRevision] = useState(0);
  useBlocListener<EventLocalizationCode, StateLocalization>(localization, (state) => {
    if (!(state instanceof StateLocalizationLocale)) return;
    // The locale's code already has deprecated subtags replaced; the host wants it in lower case.
    const handled = onEvent(context, new CVUIEventLocalizationChanged(state.locale.languageCode.toLowerCase()));
    // A failed load keeps the host's old table, which is drawn as before.
    if (handled) void handled.catch(() => undefined).then(() => setTextsRevision((revision) => revision + 1));
  });
  // Every language state builds the subtree again.
  useBlocState<EventLocalizationCode, StateLocalization>(localization);

  const window = useCVWindowDimensions();
  const [area, setArea] = useState<CVSize | undefined>(undefined);
  const details = useScreenDetails(area);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea((previous) => (previous?.width === width && previous.height === height ? previous : { width, height }));
  };
  const constraints = area ?? { width: window.width, height: window.height };

  return (
    <CVUIBlocsScope.Provider value={blocs}>
      <CVTextsRevisionScope.Provider value={textsRevision}>
        <View testID="cv-ui-wrapper" style={styles.fill} onLayout={onLayout}>
          {details ? builder(context, constraints, details.orientation, details.deviceType) : null}
        </View>
      </CVTextsRevisionScope.Provider>
    </CVUIBlocsScope.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
