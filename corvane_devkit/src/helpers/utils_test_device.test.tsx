import React from 'react';
import { AppState, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import {
  Config as UIConfig,
  CVHighContrast,
  CVNavigatorHost,
  CVNavigatorRoute,
  CVRouteKind,
  CVThemeScope,
  ScreenDetails,
} from 'corvane_ui';
import { CVLogger } from 'corvane_utils';

import { Config } from '../config/config';
import { UtilsTestDevice } from './utils_test_device';

// The platform mock leaves the lifecycle state unset; each test sets the one it needs.
const appState = AppState as unknown as { currentState: unknown };
const originalState = appState.currentState;

async function run(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function mountHost(): Promise<void> {
  const key = createNavigationContainerRef<ParamListBase>();
  Config.navigatorKey = key;
  const home = new CVNavigatorRoute({ kind: CVRouteKind.none, name: '/', page: <Text>home</Text> });
  await render(
    <CVThemeScope brightness="light">
      <CVNavigatorHost navigatorKey={key} initialRoute={home} />
    </CVThemeScope>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  appState.currentState = 'active';
  jest.spyOn(CVLogger, 'logInfo').mockResolvedValue(undefined);
  UIConfig.reset();
  UIConfig.tabletScale = 0.7;
  UIConfig.fontFamily = 'Montserrat';
  UIConfig.contextColors = null;
  const view = { width: 390, height: 844 };
  UIConfig.screenDetails = ScreenDetails.compute(view, ScreenDetails.orientationOf(view), view);
  CVHighContrast.setInstance({ isEnabled: async () => false, subscribe: () => () => undefined });
});

afterEach(() => {
  appState.currentState = originalState;
  Config.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('UtilsTestDevice.showLog', () => {
  it('shows the text as a toast for 3 s over the root navigator', async () => {
    await mountHost();
    await act(async () => {
      void UtilsTestDevice.showLog('event:\nstyle\n\ndetails:\nnull');
    });
    await run(300);
    expect(screen.getByText('event:\nstyle\n\ndetails:\nnull')).toBeOnTheScreen();
    await run(2500);
    expect(screen.getByText('event:\nstyle\n\ndetails:\nnull')).toBeOnTheScreen();
    await run(1000);
    expect(screen.queryByText('event:\nstyle\n\ndetails:\nnull')).not.toBeOnTheScreen();
  });

  it('shows nothing in the background', async () => {
    await mountHost();
    appState.currentState = 'background';
    await act(async () => {
      await UtilsTestDevice.showLog('hidden');
    });
    await run(300);
    expect(screen.queryByText('hidden')).not.toBeOnTheScreen();
  });

  it('does nothing before start-up set a navigator key', async () => {
    await expect(UtilsTestDevice.showLog('early')).resolves.toBeUndefined();
  });
});
