/*
 * Renders a small host with one home route, opens the event history dialog over it and reads back
 * what the dialog displays. The home page hands its UI context out through a module variable, and
 * the tests pass that context to EventHelper.showHistory, so the host has to be rendered before a
 * test body runs. Timers are fake, which is why opening and closing are followed by a step that
 * moves time on.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import {
  Config as UIConfig,
  CVHighContrast,
  CVNavigatorHost,
  CVNavigatorRoute,
  CVRouteKind,
  CVThemeScope,
  ScreenDetails,
  useCVContext,
  type CVContext,
} from 'corvane_ui';
import { CVLogger } from 'corvane_utils';

import { CVEvent } from '../loggers/cv_event';
import { CVEventLoggerEvents } from '../loggers/cv_event_logger_events';
import { EventHelper } from './event_helper';

let context: CVContext | null = null;

/**
 * Publishes its context in a layout effect, which runs as part of the commit, so the variable is
 * filled by the time the awaited render in the setup returns.
 */
function Home(): React.JSX.Element {
  const own = useCVContext();
  React.useLayoutEffect(() => {
    context = own;
  }, [own]);
  return <Text>home</Text>;
}

async function settle(): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(CVLogger, 'logInfo').mockResolvedValue(undefined);
  UIConfig.reset();
  UIConfig.tabletScale = 0.7;
  UIConfig.fontFamily = 'Montserrat';
  UIConfig.contextColors = null;
  const view = { width: 390, height: 844 };
  UIConfig.screenDetails = ScreenDetails.compute(view, ScreenDetails.orientationOf(view), view);
  CVHighContrast.setInstance({ isEnabled: async () => false, subscribe: () => () => undefined });
  const home = new CVNavigatorRoute({ kind: CVRouteKind.none, name: '/', page: <Home /> });
  await render(
    <CVThemeScope brightness="light">
      <CVNavigatorHost navigatorKey={createNavigationContainerRef<ParamListBase>()} initialRoute={home} />
    </CVThemeScope>,
  );
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('EventHelper.showHistory', () => {
  it('lists the events oldest first, marks free-form ones and shows properties where present; a tap outside closes it', async () => {
    const history = [
      CVEvent.known(CVEventLoggerEvents.onboardingStart, { load_time: 2 }),
      CVEvent.custom('mock_up_preview'),
      CVEvent.known(CVEventLoggerEvents.appOpen),
    ];
    await act(async () => {
      // The promise is dropped, not awaited, so the test can inspect the dialog while it is open.
      void EventHelper.showHistory(context as CVContext, history);
    });
    await settle();
    expect(screen.getByText('Event History')).toBeOnTheScreen();
    const texts = screen.getAllByText(/event:/).map((node) => node.props.children as string);
    // An event without properties still ends in a line break; one with properties carries them as
    // JSON after it.
    expect(texts).toEqual([
      'Analytics tool event: onboarding_start\nProperties: {"load_time":2}',
      'Analytics tool event: mock_up_preview(CUSTOM)\n',
      'AppsFlyer event: app_opened\n',
    ]);
    expect(screen.getAllByTestId('event-history-divider')).toHaveLength(3);
    expect(screen.getByTestId('cv-custom-dialog-scroll')).toBeOnTheScreen();

    // User events wait between their steps, and under fake timers those waits end only if the
    // clock is advanced for them.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const barriers = screen.getAllByTestId('cv-route-barrier');
    // Matches come in tree order, so the last barrier is the one rendered on top, that of the
    // dialog.
    await user.press(barriers[barriers.length - 1]);
    await settle();
    expect(screen.queryByText('Event History')).not.toBeOnTheScreen();
  });

  it('shows only the title for an empty history', async () => {
    await act(async () => {
      void EventHelper.showHistory(context as CVContext, []);
    });
    await settle();
    expect(screen.getByText('Event History')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('event-history-divider')).toHaveLength(0);
  });
});
