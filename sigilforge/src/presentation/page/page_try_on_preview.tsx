/*
 * Shows one finished picture across the whole screen with back, save and share controls floating
 * over it. The component keeps no logic of its own: every button calls into a
 * PageTryOnPreviewState made on mount, which carries the path and the share controller that
 * CVShareWrapper is tied to. Leaving the page disposes of that state, which also resets the camera
 * process bloc.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  ColorExtension,
  CVButton,
  CVButtonChildAlignment,
  CVButtonType,
  CVColors,
  CVHapticStyle,
  CVIcon,
  CVIcons,
  CVSpacing,
  CVText,
  useCVContext,
} from 'corvane_ui';
import { CVShareWrapper } from 'corvane_utils';
import { CameraColors } from '../../constant/camera_colors';
import { AppLocalization } from '../../helper/app_localization';
import { FileImage } from '../component/file_image';
import { PageTryOnPreviewState } from './page_try_on_preview_state';

export interface PageTryOnPreviewProps {
  /** The final picture, a path of the files port. */
  path: string;
}

/** The try-on's result over the whole screen, with back, save and share. */
export function PageTryOnPreview({ path }: PageTryOnPreviewProps): React.JSX.Element {
  const context = useCVContext();
  const insets = useSafeAreaInsets();
  // The lazy initialiser runs once per mount, so re-renders keep the same share controller and
  // mounted flag. Save and share work with the path given at the first render.
  const [state] = useState(() => new PageTryOnPreviewState(path));
  // Clears the mounted flag that a save still in progress reads through its callback.
  useEffect(() => () => state.dispose(), [state]);

  const roundButton = (label: string, icon: (typeof CVIcons.regular)[keyof typeof CVIcons.regular], onPressed: () => void) => (
    <CVButton
      type={CVButtonType.circle}
      accessibilityLabel={label}
      hapticStyle={CVHapticStyle.light}
      color={() => CameraColors.roundButton}
      icon={() => <CVIcon iconData={icon} color={CameraColors.control} />}
      onPressed={onPressed}
    />
  );

  // The picture is rendered first so that the absolutely placed controls paint over it. Their
  // offsets add the safe area to the spacing: with a top inset of 47, back sits at 47 plus
  // CVSpacing.md.
  return (
    <View style={styles.page}>
      <FileImage path={path} accessibilityLabel={AppLocalization.getString('pageTryOnPreviewPicture')} />
      <View style={[styles.back, { top: insets.top + CVSpacing.md, left: CVSpacing.lg }]}>
        {roundButton(AppLocalization.getString('pageCameraBack'), CVIcons.regular.back, () => state.resetCameraBlocAndPop(context))}
      </View>
      <View style={[styles.bottomRow, { bottom: insets.bottom + CVSpacing.xl, paddingHorizontal: CVSpacing.lg, gap: CVSpacing.md }]}>
        {roundButton(AppLocalization.getString('save'), CVIcons.regular.download, () => void state.save(context))}
        <View style={styles.flex}>
          <CVShareWrapper controller={state.shareController}>
            <CVButton
              type={CVButtonType.large}
              childAlignment={CVButtonChildAlignment.textCenter}
              hapticStyle={CVHapticStyle.light}
              color={ColorExtension.primary}
              text={() => <CVText text={AppLocalization.getString('share')} textAlign="center" style={{ color: CVColors.white }} />}
              onPressed={() => void state.share()}
            />
          </CVShareWrapper>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CameraColors.black },
  flex: { flex: 1 },
  back: { position: 'absolute' },
  bottomRow: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', alignItems: 'center' },
});
