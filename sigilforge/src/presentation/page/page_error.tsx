/*
 * Draws the full page for a failed generation: an app bar with a back button, the error centred in
 * the space that is left, and an empty strip at the bottom. The kind, title and subtitle come
 * straight from the model, and the page keeps no state of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CVAppBar, CVErrorEmptyState, CVFixedColors } from 'corvane_ui';
import { useContextPaddings } from '../../data/extension/context_extensions';
import type { ErrorModel } from '../../data/model/error_model';
import { AppLocalization } from '../../helper/app_localization';

export interface PageErrorProps {
  model: ErrorModel;
}

/** Shown when a generation got no answer; the user leaves it with back, a new try is a new tap on generate. */
export function PageError({ model }: PageErrorProps): React.JSX.Element {
  // Becomes the height of the bottom strip, which shrinks the flexible body, so the error is
  // centred in the area above the padding.
  const { bottomPadding } = useContextPaddings();
  return (
    <View style={styles.page}>
      <CVAppBar
        testID="error-app-bar"
        showBackButton
        title={AppLocalization.getString('pagePreviewTitle')}
        centerTitle
        backgroundColor={() => CVFixedColors.clear}
      />
      <View style={styles.body}>
        <CVErrorEmptyState kind={model.kind} title={model.title} subtitle={model.subtitle} />
      </View>
      <View testID="error-bottom-strip" style={{ height: bottomPadding }} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
