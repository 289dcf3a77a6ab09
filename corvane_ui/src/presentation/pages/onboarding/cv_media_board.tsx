/*
 * Draws the onboarding's intro and info boards as one page: media at the back, then texts, buttons
 * and terms line, with the skip button on top. A CVMediaBoardState made once per mount holds the
 * current board, and the view redraws whenever that board changes. Skip, the call to action and a
 * completed sign-in all lead into the state, which either moves to the next board or calls the
 * onboarding's continue after the last one. The texts of all boards sit side by side in a strip
 * that the state slides, while media and buttons are swapped for the current board.
 */
import React, { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CVColors } from '../../../constants/cv_colors';
import { CVSpacing } from '../../../constants/cv_spacing';
import { CVTypography } from '../../../constants/cv_typography';
import { DeviceType } from '../../../data/enums/device_type';
import type { CVMediaBoardContent } from '../../../data/models/onboarding/cv_media_board_content';
import { CVIntroBoardContent } from '../../../data/models/onboarding/cv_intro_board_content';
import { sp } from '../../../extensions/sizer_ext';
import { useCurrentScreenDetails } from '../../../helpers/use_screen_details';
import { useSubjectValue } from '../../../helpers/use_subject_value';
import { CVRouter } from '../../components/cv_router/cv_router';
import { useCVContext } from '../../components/cv_router/navigator/use_cv_context';
import { CVText } from '../../components/cv_text/cv_text';
import { CVLazyPages } from '../cv_lazy_pages';
import { CVMediaBoardButtons } from './cv_media_board_buttons';
import { CVMediaBoardMedia } from './cv_media_board_media';
import { CVMediaBoardState, getMediaPath } from './cv_media_board_state';
import { CVOnboardingPageStrip } from './cv_onboarding_page_strip';
import { CVOnboardingSkipButton } from './cv_onboarding_skip_button';
import { CVOnboardingTermsLine } from './cv_onboarding_terms_line';

export interface CVMediaBoardProps {
  onContinue: () => void;
  /**
   * Needs at least one board, as the first one is shown at once. The order counts too: a board's
   * index here is also its page index in the texts strip.
   */
  mediaBoards: readonly CVMediaBoardContent[];
  mediaPaths: readonly string[];
}

function BoardTexts({ board, isTablet }: { board: CVMediaBoardContent; isTablet: boolean }): React.JSX.Element {
  const title = isTablet ? CVTypography.bold.largeTitle : CVTypography.bold.title1;
  const subtitle = isTablet ? CVTypography.regular.title3 : CVTypography.regular.body;
  // Undefined lifts the line limit on tablets; on phones title and subtitle are each cut to three
  // lines with an ellipsis.
  const lines = isTablet ? undefined : 3;
  return (
    <View style={[styles.texts, { gap: CVSpacing.sm }]}>
      <CVText text={board.title.text} textAlign="center" maxLines={lines} overflow="ellipsis" style={{ ...title, color: CVColors.white }} />
      <CVText
        text={board.subtitle.text}
        textAlign="center"
        maxLines={lines}
        overflow="ellipsis"
        style={{ ...subtitle, color: isTablet ? CVColors.onboardingLightGrey : CVColors.onboardingGrey }}
      />
    </View>
  );
}

/** The onboarding's first page: the intro board, then each info board, over its media. */
export function CVMediaBoard(props: CVMediaBoardProps): React.JSX.Element {
  const cv = useCVContext();
  const details = useCurrentScreenDetails();
  const isTablet = details?.deviceType === DeviceType.tablet;
  const insets = useSafeAreaInsets();
  // The initializer runs on the first render only, so the state keeps the boards it was given
  // then. Different boards need a remount, as the onboarding does by changing its key.
  const [state] = useState(() => new CVMediaBoardState(props.mediaBoards, props.onContinue));
  // Runs after every render, without a dependency list, so that a continue delayed to a later
  // frame still calls the newest callback. It stands before the effect that starts the state, so
  // the callback is current by then.
  useLayoutEffect(() => {
    state.setOnboardingContinue(props.onContinue);
  });
  // Start and dispose are a pair: leaving out the cleanup would keep the auth listener and a
  // pending frame alive after the page is gone.
  useLayoutEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const board = useSubjectValue(state.currentMediaBoardContentNotifier);

  const onContinueWithEmailTapped = (): void => {
    // The promise settles when the e-mail page closes, with or without a sign-in. The state checks
    // the auth data itself, so going back without signing in changes nothing.
    void CVRouter.showCupertinoPage(() => <CVLazyPages.enterEmail />, cv).then(() => state.continueOnSignIn());
  };
  const onContinueWithMasterLoginTapped = (): void => {
    // Nothing is chained here: a sign-in made on this page reaches the board through the state's
    // listener on the auth data.
    void CVRouter.showCupertinoPage(() => <CVLazyPages.masterLogin openedFromLogin={false} />, cv);
  };

  const texts = (
    <CVOnboardingPageStrip
      testID="cv-media-board-texts"
      controller={state.textController}
      pages={props.mediaBoards.map((item) => (
        <BoardTexts key={item.uniqueName} board={item} isTablet={isTablet} />
      ))}
    />
  );
  // Shared by both layouts. On phones the texts take all the height the buttons leave; on tablets
  // they get a fixed height, since the whole column is pushed to the bottom of the screen.
  const column = (
    <>
      <View style={isTablet ? { height: sp(120) } : styles.fill}>{texts}</View>
      <View style={{ height: CVSpacing.xxl }} />
      <CVMediaBoardButtons
        board={board}
        showLoginButtons={state.showLoginButtons}
        isTablet={isTablet}
        onContinue={state.onContinue}
        onSignInCompleted={state.continueOnSignIn}
        onContinueWithEmailTapped={onContinueWithEmailTapped}
        onContinueWithMasterLoginTapped={onContinueWithMasterLoginTapped}
      />
      <View style={{ height: CVSpacing.lg }} />
      <CVOnboardingTermsLine visible={board instanceof CVIntroBoardContent} isTablet={isTablet} />
    </>
  );
  const corner = isTablet ? CVSpacing.fourXl : CVSpacing.lg;
  // Later children are drawn over earlier ones, hence media, column, skip. The media takes no
  // touches and the column only those on its own controls, so taps on an empty spot reach the
  // Pressable that wraps the onboarding's pages.
  return (
    <View testID="cv-media-board" style={[styles.fill, { paddingBottom: insets.bottom }]}>
      <View style={styles.media} pointerEvents="none">
        <CVMediaBoardMedia boardKey={board.uniqueName} path={getMediaPath(board.mediaName, props.mediaPaths)} />
      </View>
      {isTablet ? (
        <View style={[styles.fill, styles.bottom, { paddingBottom: CVSpacing.fourXl }]} pointerEvents="box-none">
          <View testID="cv-media-board-column" style={{ width: sp(488) }} pointerEvents="box-none">
            {column}
          </View>
        </View>
      ) : (
        <View
          testID="cv-media-board-column"
          style={[styles.fill, { paddingHorizontal: CVSpacing.xxl, paddingTop: insets.top, paddingBottom: CVSpacing.lg }]}
          pointerEvents="box-none"
        >
          {column}
        </View>
      )}
      {state.showSkipButton ? (
        <View style={[styles.skip, { top: insets.top + (isTablet ? CVSpacing.xxl : CVSpacing.sm), right: corner }]}>
          <CVOnboardingSkipButton opacityPercent={board.skipButtonOpacity} onPressed={state.onContinue} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  media: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  bottom: { alignItems: 'center', justifyContent: 'flex-end' },
  texts: { flex: 1, justifyContent: 'flex-end' },
  skip: { position: 'absolute' },
});
