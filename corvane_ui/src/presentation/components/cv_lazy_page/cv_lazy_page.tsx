import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CVColors } from '../../../constants/cv_colors';
import { CVSpacing } from '../../../constants/cv_spacing';
import { LoggerConstants } from '../../../constants/logger_constants';
import { CVButtonChildAlignment } from '../../../data/enums/cv_button_child_alignment';
import { CVButtonType } from '../../../data/enums/cv_button_type';
import { CVErrorEmptyStates } from '../../../data/enums/cv_error_empty_states';
import { CVHapticStyle } from '../../../data/enums/cv_haptic_style';
import { ColorExtension } from '../../../extensions/color_extension';
import { AppLocalization } from '../../../helpers/app_localization';
import { LoggerHelper } from '../../../helpers/logger_helper';
import { CVButton } from '../cv_button/cv_button';
import { CVErrorEmptyState } from '../cv_error_empty_state/cv_error_empty_state';
import { CVLoaderPill } from '../cv_loader/cv_loader_views';
import { CVText } from '../cv_text/cv_text';

const tag = 'CVLazyPage';

/** How long a page's code may take to arrive before the loader shows: about two frames. */
export const cvLazyPageLoaderDelayMs = 34;

/** A page whose code is fetched on first use; `preload` fetches it ahead of time. */
export interface CVLazyPage<P extends object> {
  (props: P): React.JSX.Element;
  preload(): Promise<void>;
  /** The page itself once its code is here. */
  readonly loaded: React.ComponentType<P> | null;
}

type Phase = 'waiting' | 'slow' | 'failed';

/**
 * A page loaded when first shown (`() => import('./page').then((m) => m.Page)`). Until its code is
 * here it shows nothing for a frame or two, then the kit's loader; a failed load shows the kit's error
 * state with a retry, which asks for the code again.
 */
export function cvLazyPage<P extends object>(name: string, load: () => Promise<React.ComponentType<P>>): CVLazyPage<P> {
  let loaded: React.ComponentType<P> | null = null;
  let pending: Promise<React.ComponentType<P>> | null = null;

  const fetchPage = (): Promise<React.ComponentType<P>> => {
    pending ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function LazyPage(props: P): React.JSX.Element {
    const [phase, setPhase] = useState<Phase>('waiting');
    const [attempt, setAttempt] = useState(0);
    const [, setReady] = useState(loaded !== null);

    useEffect(() => {
      if (loaded) return;
      let live = true;
      const timer = setTimeout(() => live && setPhase((now) => (now === 'waiting' ? 'slow' : now)), cvLazyPageLoaderDelayMs);
      fetchPage().then(
        () => {
          clearTimeout(timer);
          if (live) setReady(true);
        },
        (error: unknown) => {
          clearTimeout(timer);
          LoggerHelper.logError(LoggerConstants.lazyPageLoadError(name, error), tag);
          if (live) setPhase('failed');
        },
      );
      return () => {
        live = false;
        clearTimeout(timer);
      };
    }, [attempt]);

    if (loaded) {
      const Page = loaded;
      return <Page {...props} />;
    }
    if (phase === 'failed') {
      return (
        <CVLazyPageError
          onRetry={() => {
            setPhase('waiting');
            setAttempt((n) => n + 1);
          }}
        />
      );
    }
    return (
      <View testID="cv-lazy-page-waiting" style={[styles.fill, styles.centred]}>
        {phase === 'slow' ? <CVLoaderPill showText={false} /> : null}
      </View>
    );
  }

  const page = LazyPage as CVLazyPage<P>;
  Object.defineProperty(page, 'loaded', { get: () => loaded });
  page.preload = () => fetchPage().then(() => undefined);
  return page;
}

/** The kit's error state and a try-again button in place of a page whose code did not arrive. */
function CVLazyPageError({ onRetry }: { onRetry: () => void }): React.JSX.Element {
  return (
    <View testID="cv-lazy-page-error" style={[styles.fill, styles.centred, { padding: CVSpacing.lg }]}>
      <CVErrorEmptyState kind={CVErrorEmptyStates.errorState} />
      <View style={{ height: CVSpacing.lg }} />
      <CVButton
        testID="cv-lazy-page-retry"
        type={CVButtonType.large}
        hapticStyle={CVHapticStyle.light}
        color={ColorExtension.primary}
        childAlignment={CVButtonChildAlignment.textCenter}
        text={() => <CVText text={AppLocalization.getString('tryAgain')} textAlign="center" style={{ color: CVColors.white }} />}
        onPressed={onRetry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
