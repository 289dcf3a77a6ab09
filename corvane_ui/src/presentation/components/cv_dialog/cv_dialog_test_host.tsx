import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';
import type { CVNavigatorKey } from '../../../config/config';
import type { CVBrightness } from '../../../data/models/cv_build_context';
import { CVThemeScope } from '../../../helpers/cv_theme_scope';
import type { CVContext } from '../cv_router/navigator/cv_context';
import { CVNavigator } from '../cv_router/navigator/cv_navigator';
import { CVNavigatorHost } from '../cv_router/navigator/cv_navigator_host';
import { CVNavigatorRoute } from '../cv_router/navigator/cv_navigator_route';
import { CVRouteKind } from '../cv_router/navigator/cv_route_kind';
import { useCVContext } from '../cv_router/navigator/use_cv_context';

/** Tests of the kit's dialogs: a navigator host whose home page hands out its context. */
export interface DialogTestHost {
  navigator: CVNavigator;
  /** The host's navigator key, for code that finds the navigator through the kit's configuration. */
  key: CVNavigatorKey;
  /** The home page's context, as a caller's event handler would have it. */
  context: CVContext;
  /** Opens a surface from the home page and lets its entry run; the result is wrapped so awaiting does not wait for it. */
  open<T>(show: (context: CVContext) => Promise<T | undefined>): Promise<{ result: Promise<T | undefined> }>;
  /** Lets exits, entries and promise callbacks run out. */
  settle(ms?: number): Promise<void>;
  /** A tap on the barrier of the top surface. */
  tapBarrier(): Promise<void>;
  user: ReturnType<typeof userEvent.setup>;
}

function Home({ onContext }: { onContext: (context: CVContext) => void }): React.JSX.Element {
  const context = useCVContext();
  React.useLayoutEffect(() => onContext(context), [context, onContext]);
  return <Text>home</Text>;
}

/** Mounts the host under a theme of the given brightness (and safe-area insets); call with fake timers on. */
export async function mountDialogHost(brightness: CVBrightness = 'light', insets: EdgeInsets | null = null): Promise<DialogTestHost> {
  const key = createNavigationContainerRef<ParamListBase>();
  const holder: { current: CVContext | null } = { current: null };
  const keep = (context: CVContext) => {
    holder.current = context;
  };
  const home = new CVNavigatorRoute({ kind: CVRouteKind.none, name: '/', page: <Home onContext={keep} /> });
  const tree = (
    <CVThemeScope brightness={brightness}>
      <CVNavigatorHost navigatorKey={key} initialRoute={home} />
    </CVThemeScope>
  );
  await render(insets ? <SafeAreaInsetsContext.Provider value={insets}>{tree}</SafeAreaInsetsContext.Provider> : tree);
  const navigator = CVNavigator.ofKey(key);
  if (!navigator || !holder.current) throw new Error('dialog host not ready');
  const context = holder.current;
  const settle = async (ms = 1000) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  };
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  return {
    navigator,
    key,
    context,
    user,
    settle,
    open: async <T,>(show: (context: CVContext) => Promise<T | undefined>) => {
      let result!: Promise<T | undefined>;
      await act(async () => {
        result = show(context);
      });
      // Sheets measure their space before they move in.
      for (const space of screen.queryAllByTestId('cv-sheet-space')) {
        await act(async () => {
          await fireEvent(space, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
        });
      }
      await settle();
      return { result };
    },
    tapBarrier: async () => {
      const barriers = screen.getAllByTestId('cv-route-barrier');
      await user.press(barriers[barriers.length - 1]);
      await settle();
    },
  };
}
