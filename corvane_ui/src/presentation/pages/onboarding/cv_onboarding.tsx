/*
 * Shows the onboarding as a strip of pages and restarts it when newer remote content arrives in
 * time. The outer component only watches the config revision; raising its run counter changes the
 * key, which remounts the content view with a new CVOnboardingState. The inner view ties that
 * state to the React lifecycle, builds one component per page kind and sends each page's continue
 * back to the state. The current state is passed up through a ref, so the outer component can ask
 * whether new content is still welcome.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Config } from '../../../config/config';
import { CVColors } from '../../../constants/cv_colors';
import type { CVOnboardingArguments } from '../../../data/models/onboarding/cv_onboarding_arguments';
import { CVAppBar } from '../../components/cv_app_bar/cv_app_bar';
import { useCVPopRefusal } from '../../components/cv_router/navigator/cv_route_hooks';
import { useCVContext } from '../../components/cv_router/navigator/use_cv_context';
import { CVCustomizationBoard } from './cv_customization_board';
import { CVMediaBoard } from './cv_media_board';
import { CVOnboardingPageStrip } from './cv_onboarding_page_strip';
import { CVOnboardingState, type CVOnboardingPageKind } from './cv_onboarding_state';
import { CVQuestionBoard } from './cv_question_board';

export interface CVOnboardingProps {
  arguments: CVOnboardingArguments;
}

/**
 * The kit's first-run screen: the remote onboarding content as pages, reported step by step. Remote
 * values activated later (a start that ended offline, completed online) replace the content while
 * the user is still on the first board.
 */
export function CVOnboarding(props: CVOnboardingProps): React.JSX.Element {
  const [run, setRun] = useState(0);
  // A ref, so the subscription made once below asks the newest state without a new render or a new
  // subscription.
  const shown = useRef<CVOnboardingState | null>(null);
  useEffect(() => {
    // Subscribing can deliver the current revision right away. If the screen opened at revision 3,
    // a 3 is ignored and a 4 leads to a refresh.
    const opened = Config.remoteConfigRevision.value;
    const subscription = Config.remoteConfigRevision.subscribe((revision) => {
      if (revision !== opened && shown.current?.takesNewContent()) setRun((count) => count + 1);
    });
    return () => subscription.unsubscribe();
  }, []);
  return (
    <CVOnboardingContentView
      key={run}
      arguments={props.arguments}
      isRefresh={run > 0}
      onState={(state) => {
        // Set in the child's layout effect, which runs before the parent's effect above, so the
        // ref is filled by the time the subscription starts.
        shown.current = state;
      }}
    />
  );
}

function CVOnboardingContentView(
  props: CVOnboardingProps & { isRefresh: boolean; onState: (state: CVOnboardingState) => void },
): React.JSX.Element {
  const cv = useCVContext();
  // Created once per mount. Later arguments are not picked up; only a new key gives a new state.
  const [state] = useState(() => new CVOnboardingState(props.arguments, props.isRefresh));
  const { onState } = props;
  useLayoutEffect(() => {
    onState(state);
  });
  useCVPopRefusal(true);
  // Stands above the starting effect because layout effects run in the order they are declared, so
  // the state has its context before start is called.
  useLayoutEffect(() => {
    state.setContext(cv);
  });
  useLayoutEffect(() => {
    // The state is given a way to create the tester helper on the next frame, which in turn
    // returns how to cancel that frame.
    const cancelTester = state.start(() => {
      const frame = requestAnimationFrame(() => state.createTesterHelper());
      return () => cancelAnimationFrame(frame);
    });
    return () => {
      // Cancelled before the state is disposed, so no helper is created for a state that is gone.
      cancelTester();
      state.dispose();
    };
  }, [state]);

  const page = (kind: CVOnboardingPageKind, index: number): React.ReactNode => {
    // Bound to the page's own index, so the state knows which page a continue comes from.
    const onContinue = () => state.continueFrom(index);
    switch (kind) {
      case 'media':
        return (
          <CVMediaBoard key="media" onContinue={onContinue} mediaBoards={state.content.mediaBoards} mediaPaths={state.args.mediaPaths} />
        );
      case 'question':
        return <CVQuestionBoard key="question" questionBoards={state.content.questionBoards ?? []} onContinue={onContinue} />;
      case 'customization':
        return state.content.customizationBoard ? (
          <CVCustomizationBoard
            key="customization"
            customizationBoard={state.content.customizationBoard}
            onContinue={onContinue}
            showConfetti={state.args.customizationBoardFlag}
          />
        ) : null;
    }
  };

  // A press and a long press both go to the tester helper, told apart by true and false. Until the
  // helper exists they do nothing. The app bar lies over the pages but lets touches through.
  return (
    <View testID="cv-onboarding" style={styles.body}>
      <Pressable
        testID="cv-onboarding-gesture"
        accessible={false}
        style={styles.fill}
        onPress={() => state.testerHelper?.onTestDeviceTrigger(true)}
        onLongPress={() => state.testerHelper?.onTestDeviceTrigger(false)}
      >
        <CVOnboardingPageStrip controller={state.pageController} pages={state.pages.map(page)} />
      </Pressable>
      <View style={styles.bar} pointerEvents="none">
        {CVAppBar.darkTheme()}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: CVColors.black },
  fill: { flex: 1 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
