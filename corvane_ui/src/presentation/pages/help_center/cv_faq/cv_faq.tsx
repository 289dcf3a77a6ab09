/*
 * Draws the help centre page: a scrolling list of a picture, one panel per remote question and a
 * contact row, with a support button pinned over its lower edge. Content is fetched from the
 * remote config service during each render and again at each contact press, so nothing is cached
 * in the component. The contact row and the pinned button share one handler, which opens the
 * ticket form with the attachment limit in force at that moment. The pinned area reports its
 * measured height back into state, and that height sizes the blank space ending the list. Mounting
 * and unmounting are logged.
 */
import React, { useContext, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { ServiceRegistry } from 'corvane_utils';
import { CVColors } from '../../../../constants/cv_colors';
import { CVRadius } from '../../../../constants/cv_radius';
import { CVSpacing } from '../../../../constants/cv_spacing';
import { CVTypography } from '../../../../constants/cv_typography';
import { LoggerConstants } from '../../../../constants/logger_constants';
import { CVButtonChildAlignment } from '../../../../data/enums/cv_button_child_alignment';
import { CVButtonType } from '../../../../data/enums/cv_button_type';
import { CVHapticStyle } from '../../../../data/enums/cv_haptic_style';
import type { CVHelpCenterData } from '../../../../data/models/support/cv_help_center_data';
import { ColorExtension } from '../../../../extensions/color_extension';
import { sp } from '../../../../extensions/sizer_ext';
import { AppLocalization } from '../../../../helpers/app_localization';
import { LoggerHelper } from '../../../../helpers/logger_helper';
import { useCurrentScreenDetails } from '../../../../helpers/use_screen_details';
import { RemoteConfigService } from '../../../../services/remote_config_service';
import { CVAppBar } from '../../../components/cv_app_bar/cv_app_bar';
import { CVButton } from '../../../components/cv_button/cv_button';
import { CVIcon } from '../../../components/cv_icon/cv_icon';
import { CVIcons } from '../../../components/cv_icon/cv_icons';
import { CVRouter } from '../../../components/cv_router/cv_router';
import type { CVContext } from '../../../components/cv_router/navigator/cv_context';
import { useCVContext } from '../../../components/cv_router/navigator/use_cv_context';
import { CVText } from '../../../components/cv_text/cv_text';
import { CVSubmitTicket } from '../cv_submit_ticket';
import { CVFaqAnswer } from './cv_faq_answer';
import { CVFaqPanel } from './cv_faq_panel';
import { useCVWindowDimensions } from '../../../../helpers/use_cv_window_dimensions';

/**
 * The name written with the opened and disposed log lines; the tests match it literally.
 */
const type = 'CVFaq';
const picturePath = 'packages/corvane_ui/assets/images/help_center/help_center.svg';
const defaultAttachmentLimitInMb = 10;
/**
 * Defined once at module level, so the app bar receives the same function on each render.
 */
const transparent = () => 'transparent';

/** The remote content, read anew on every call: the maker may change it while the app runs. */
function helpCenterData(): CVHelpCenterData | null {
  // Null is a normal answer, so both callers use optional chaining with a fallback: an empty
  // question list, or the default limit.
  return ServiceRegistry.get(RemoteConfigService).helpCenter;
}

/** Opens the ticket form with the remote attachment limit, 10 MB when there is none. */
function onGetHelpTapped(context: CVContext): void {
  // The ?? falls back on null and undefined alone: a remote 25 gives 25, absent content gives 10,
  // and a remote 0 would be passed on as 0.
  const limit = helpCenterData()?.attachmentMaximumLengthInMb ?? defaultAttachmentLimitInMb;
  // The limit is fixed before the builder is created, so a later rebuild of the form keeps the
  // value read at the tap even if the remote content has changed since.
  void CVRouter.showCupertinoPage(() => <CVSubmitTicket maxAttachmentSizeInMb={limit} />, context);
}

/** The help centre: questions whose answers unfold in place, then ways to write to support. */
export function CVFaq(): React.JSX.Element {
  const context = useCVContext();
  const build = context.build;
  useCurrentScreenDetails();
  const window = useCVWindowDimensions();
  // Read straight from the context because useSafeAreaInsets throws when there is no provider;
  // here a missing provider yields null, which is turned into 0 further down.
  const insets = useContext(SafeAreaInsetsContext);
  // Stays 0 until the pinned area has been laid out once; the list then gets its real end space on
  // the following render.
  const [pinnedHeight, setPinnedHeight] = useState(0);

  // The empty dependency list ties the two log lines to mount and unmount, so re-renders from
  // layout or window changes do not log again.
  useEffect(() => {
    LoggerHelper.logInfo(LoggerConstants.opened, type);
    return () => LoggerHelper.logInfo(LoggerConstants.disposed, type);
  }, []);

  const getHelp = () => onGetHelpTapped(context);
  // Four paddings come off the window width: the list's left and right, then the panel body's left
  // and right. With a padding of 16, a 390 wide window leaves 326 for the answer. The lower bound
  // of 0 keeps a very narrow window from giving a negative width.
  const answerWidth = Math.max(0, window.width - 4 * CVSpacing.lg);

  // The index serves as the key, so a panel's open or closed state belongs to its position in the
  // list, not to the question shown there. Missing content gives an empty list, and the contact
  // row then follows the picture directly.
  const buildFaqWidgetList = (): React.ReactNode[] =>
    (helpCenterData()?.androidFaqList ?? []).map((entry, index) => (
      <CVFaqPanel key={index} testID={`cv-faq-panel-${index}`} question={entry.question.text}>
        <CVFaqAnswer html={entry.answer.text} contentWidth={answerWidth} />
      </CVFaqPanel>
    ));

  const buildLastItem = (): React.ReactNode => {
    const text = AppLocalization.getString('faqLastItemText');
    return (
      <Pressable
        testID="cv-faq-last-item"
        accessibilityRole="button"
        accessibilityLabel={text}
        onPress={getHelp}
        style={[
          styles.lastItem,
          {
            backgroundColor: ColorExtension.secondarySystemBackground(build),
            borderRadius: CVRadius.md,
            paddingHorizontal: CVSpacing.lg,
            paddingVertical: CVSpacing.md,
          },
        ]}
      >
        <View style={styles.lastItemText}>
          <CVText text={text} style={{ ...CVTypography.bold.subheadLine, color: ColorExtension.primary(build) }} />
        </View>
        <CVIcon iconData={CVIcons.bold.forward} size={{ width: sp(16), height: sp(16) }} color={ColorExtension.primary(build)} />
      </Pressable>
    );
  };

  // The height measured includes the pinned area's own paddings, and so the bottom inset within
  // them. Setting an unchanged height causes no further update, and the spacer it sizes lies in
  // the list, outside the measured view, so the two cannot feed each other in a loop.
  const onPinnedLayout = (event: LayoutChangeEvent) => setPinnedHeight(event.nativeEvent.layout.height);
  const bottomInset = insets?.bottom ?? 0;
  // The picture takes 60% of the window width at a ratio of 3 to 2: a 390 wide window gives 234 by
  // 156.
  const pictureWidth = Math.round(window.width * 0.6);
  return (
    <View testID="cv-faq" style={[styles.page, { backgroundColor: ColorExtension.systemBackground(build) }]}>
      <CVAppBar showBackButton title="" backgroundColor={transparent} centerTitle />
      <View style={styles.page}>
        <ScrollView testID="cv-faq-list" contentContainerStyle={{ paddingHorizontal: CVSpacing.lg, paddingTop: CVSpacing.sm }}>
          <View
            testID="cv-faq-picture"
            accessible
            accessibilityRole="image"
            accessibilityLabel={AppLocalization.getString('helpCenter')}
            style={[styles.picture, { marginBottom: CVSpacing.lg }]}
          >
            <CVIcon
              assetPath={picturePath}
              color={ColorExtension.label(build)}
              size={{ width: pictureWidth, height: Math.round((pictureWidth * 2) / 3) }}
              fit="contain"
            />
          </View>
          {buildFaqWidgetList()}
          {buildLastItem()}
          {/* The pinned button lies over the list: the list ends that much lower, so its last row clears it. */}
          <View testID="cv-faq-bottom-space" style={{ height: bottomInset + pinnedHeight }} />
        </ScrollView>
        <View
          testID="cv-faq-pinned"
          onLayout={onPinnedLayout}
          style={[
            styles.pinned,
            {
              paddingHorizontal: CVSpacing.lg,
              paddingTop: CVSpacing.md,
              paddingBottom: bottomInset + CVSpacing.md,
              backgroundColor: ColorExtension.systemBackground(build),
            },
          ]}
        >
          <CVButton
            testID="cv-faq-contact-support"
            type={CVButtonType.large}
            hapticStyle={CVHapticStyle.light}
            color={ColorExtension.primary}
            childAlignment={CVButtonChildAlignment.textCenterIconLeft}
            icon={() => <CVIcon iconData={CVIcons.bold.chat} color={CVColors.white} size={{ width: sp(20), height: sp(20) }} />}
            text={() => <CVText text={AppLocalization.getString('contactSupport')} textAlign="center" style={{ color: CVColors.white }} />}
            onPressed={getHelp}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Holds just the fixed layout; spacing, radius and colours are applied inline at render. The
 * pinned style is absolute against the inner page view below the app bar, so it takes no room in
 * the layout and the list scrolls beneath it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  picture: { alignItems: 'center' },
  lastItem: { flexDirection: 'row', alignItems: 'center' },
  lastItemText: { flex: 1 },
  pinned: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
