/*
 * Draws the onboarding's questions as a strip of pages, with an indicator above and, for a
 * multiple-answer question, a continue button below. The board creates one CVQuestionBoardState
 * and redraws when that state's index changes. A tap goes from an answer button to the state,
 * which writes the choice into the question's own subject; the page and the continue button read
 * it back from there. The indicator and the continue button share the state's onContinue, so every
 * way forward passes the same guards.
 */
import React, { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CVColors } from '../../../constants/cv_colors';
import { CVFixedColors } from '../../../constants/cv_fixed_colors';
import { CVSpacing } from '../../../constants/cv_spacing';
import { CVTypography } from '../../../constants/cv_typography';
import { CVButtonChildAlignment } from '../../../data/enums/cv_button_child_alignment';
import { CVButtonType } from '../../../data/enums/cv_button_type';
import { CVHapticStyle } from '../../../data/enums/cv_haptic_style';
import { DeviceType } from '../../../data/enums/device_type';
import { CVBorder } from '../../../data/models/cv_border';
import { CVBorderRadius } from '../../../data/models/cv_border_radius';
import { CVEdgeInsets } from '../../../data/models/cv_edge_insets';
import type { CVLocalizedText } from '../../../data/models/cv_localized_text';
import type { CVQuestionBoardContent } from '../../../data/models/onboarding/cv_question_board_content';
import { sp } from '../../../extensions/sizer_ext';
import { useCurrentScreenDetails } from '../../../helpers/use_screen_details';
import { useSubjectValue } from '../../../helpers/use_subject_value';
import { CVButton } from '../../components/cv_button/cv_button';
import { CVPageIndicator } from '../../components/cv_page_indicator/cv_page_indicator';
import { CVText } from '../../components/cv_text/cv_text';
import { CVOnboardingContinueButton } from './cv_onboarding_continue_button';
import { CVOnboardingPageStrip } from './cv_onboarding_page_strip';
import { CVQuestionBoardState } from './cv_question_board_state';

/**
 * The list needs at least one question, since the board reads the current one without a check. It
 * should stay the same while the board is mounted: the state keeps the list from the first render,
 * while the pages are drawn from the props.
 */
export interface CVQuestionBoardProps {
  questionBoards: readonly CVQuestionBoardContent[];
  onContinue: () => void;
}

interface QuestionPageProps {
  question: CVQuestionBoardContent;
  isTablet: boolean;
  /**
   * Gets the very answer object from the question's list, because selection is compared by object
   * and not by text.
   */
  onAnswer: (answer: CVLocalizedText) => void;
}

/**
 * Selection inverts the button: chosen is a white fill with black text, not chosen is a black fill
 * with white text and a dark grey border. The button holds no state of its own, so its look
 * follows the question's stored answers.
 */
function AnswerButton(props: { answer: CVLocalizedText; selected: boolean; onPressed: () => void; testID: string }): React.JSX.Element {
  const { selected } = props;
  return (
    <CVButton
      testID={props.testID}
      type={CVButtonType.large}
      shape="rectangle"
      borderRadius={CVBorderRadius.circular(sp(16))}
      margin={CVEdgeInsets.zero}
      color={() => (selected ? CVColors.white : CVColors.black)}
      border={() => CVBorder.all({ color: selected ? CVColors.white : CVColors.onboardingDarkGrey, width: sp(2) })}
      filled
      hapticStyle={CVHapticStyle.light}
      childAlignment={CVButtonChildAlignment.textLeft}
      text={() => (
        <CVText text={props.answer.text} style={{ ...CVTypography.bold.body, color: selected ? CVColors.black : CVColors.white }} />
      )}
      onPressed={props.onPressed}
    />
  );
}

/**
 * One page of the strip. It reads the choice from its own question, so a page returned to with
 * back still shows its answer. The title and subtitle stay above the scroll view, and only the
 * answers scroll. On a tablet the column has a fixed width and is centred; on a phone it
 * stretches.
 */
function QuestionPage({ question, isTablet, onAnswer }: QuestionPageProps): React.JSX.Element {
  const selected = useSubjectValue(question.selectedAnswersNotifier);
  const title = isTablet ? CVTypography.bold.largeTitle : CVTypography.bold.title1;
  const subtitle = isTablet ? CVTypography.regular.title3 : CVTypography.regular.body;
  return (
    <View style={[styles.page, { paddingTop: CVSpacing.lg }, isTablet ? styles.centred : null]}>
      <View testID="cv-question-board-column" style={[styles.fill, isTablet ? { width: sp(488) } : { alignSelf: 'stretch' }]}>
        <View style={{ gap: CVSpacing.sm, paddingBottom: CVSpacing.xxl }}>
          <CVText
            testID={`cv-question-title-${question.uniqueName}`}
            text={question.title.text}
            style={{ ...title, color: CVColors.white }}
          />
          <CVText text={question.subtitle.text} style={{ ...subtitle, color: CVColors.onboardingGrey, opacity: 0.8 }} />
        </View>
        <ScrollView style={styles.fill} contentContainerStyle={{ gap: CVSpacing.md, paddingBottom: CVSpacing.fourXl }}>
          {question.answers.map((answer, index) => (
            <AnswerButton
              key={index}
              testID={`cv-question-answer-${question.uniqueName}-${index}`}
              answer={answer}
              selected={selected.includes(answer)}
              onPressed={() => onAnswer(answer)}
            />
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The continue button of a multiple-answer question, which has no automatic continue. It reads the
 * same subject as the page above it, so it becomes enabled with the first chosen answer and
 * disabled again when the last one is taken away.
 */
function MultipleContinue({
  question,
  isTablet,
  onContinue,
}: {
  question: CVQuestionBoardContent;
  isTablet: boolean;
  onContinue: () => void;
}) {
  const selected = useSubjectValue(question.selectedAnswersNotifier);
  return (
    <View style={[{ paddingTop: CVSpacing.sm, paddingBottom: CVSpacing.lg }, isTablet ? { width: sp(488), alignSelf: 'center' } : null]}>
      <CVOnboardingContinueButton ctaText={question.ctaText} isEnabled={selected.length > 0} onPressed={onContinue} />
    </View>
  );
}

/** The onboarding's questions, one after another; the answers stay on the question boards. */
export function CVQuestionBoard(props: CVQuestionBoardProps): React.JSX.Element {
  const details = useCurrentScreenDetails();
  // Before the screen details are known, both this and landscape are false and the phone layout is
  // used.
  const isTablet = details?.deviceType === DeviceType.tablet;
  const landscape = details?.orientation === 'landscape';
  const insets = useSafeAreaInsets();
  // The initialiser runs once per mount, so timers, slide and index survive redraws.
  const [state] = useState(() => new CVQuestionBoardState(props.questionBoards, props.onContinue));
  // Runs after every render, with no dependency list, so the state calls the newest onContinue
  // even if the parent passes a new function each time.
  useLayoutEffect(() => {
    state.setOnboardingContinue(props.onContinue);
  });
  // On unmount this clears a waiting continue, so an answer tapped just before leaving cannot move
  // the onboarding on.
  useLayoutEffect(() => () => state.dispose(), [state]);
  const index = useSubjectValue(state.currentQuestionIndexNotifier);
  // The index changes only when a slide has ended, so the fade and the continue button of the old
  // question stay until then.
  const current = props.questionBoards[index];
  const total = props.questionBoards.length;

  // Only a tablet gets its own padding, with the second and fourth values depending on the
  // orientation.
  const indicatorPadding = isTablet
    ? new CVEdgeInsets(
        CVSpacing.fourXl,
        landscape ? CVSpacing.sm : CVSpacing.fourXl,
        CVSpacing.fourXl,
        landscape ? CVSpacing.lg : CVSpacing.xxl,
      )
    : null;
  // A tablet needs no side padding because its column is already narrowed to sp(488) and centred.
  const side = isTablet ? 0 : CVSpacing.xxl;
  // With two or more questions the indicator is shown, counting from 1, so index 0 of two reads
  // 1/2. A single question gets an empty strip of sp(56) in its place. The fade lies over the
  // lower end of the answers and ignores touches, so an answer beneath it can still be pressed.
  return (
    <View
      testID="cv-question-board"
      style={[styles.fill, { paddingTop: insets.top, paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right }]}
    >
      {total >= 2 ? (
        <CVPageIndicator
          testID="cv-question-indicator"
          total={total}
          current={index + 1}
          onBack={state.onBack}
          onNext={state.onContinue}
          padding={indicatorPadding}
        />
      ) : (
        <View style={{ height: sp(56) }} />
      )}
      <View style={[styles.fill, { paddingHorizontal: side }]}>
        <CVOnboardingPageStrip
          controller={state.pageController}
          pages={props.questionBoards.map((question, i) => (
            <QuestionPage key={i} question={question} isTablet={isTablet} onAnswer={(answer) => state.onAnswerSelected(answer)} />
          ))}
        />
        {current.multipleAnswers ? (
          <LinearGradient
            pointerEvents="none"
            colors={[CVFixedColors.clear, CVFixedColors.black]}
            style={[styles.fade, { height: sp(32) }]}
          />
        ) : null}
      </View>
      {current.multipleAnswers ? (
        <View style={{ paddingHorizontal: side }}>
          <MultipleContinue question={current} isTablet={isTablet} onContinue={state.onContinue} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The fade is placed absolutely, so it covers the bottom of the strip without taking height from
 * it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1 },
  centred: { alignItems: 'center' },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
