/*
 * Checks the two ways the service-issue screen appears: as a bare app that replaces the root view
 * before the product runs, and as a page pushed on the product's navigator afterwards. It also
 * covers an error that comes before the navigator exists, and the full path from a holder's event
 * to the page. The presenter, root view, registry and both configs keep static state, so they are
 * reset after each test.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import {
  BlocLocalization as CVUIBlocLocalization,
  Config as CVUIConfig,
  CVLocalizedText,
  CVNavigator,
  CVNavigatorHost,
  CVNavigatorRoute,
  CVRouteKind,
  type CVNavigatorKey,
  useScreenDetails,
} from 'corvane_ui';
import { ServiceRegistry } from 'corvane_utils';

import { Config } from '../../config/config';
import { CVRootHost, CVRootView } from '../../presentation/cv_root_view';
import { CVUnexpectedCaseApp } from '../../presentation/cv_unexpected_case_app';
import { BlocUnexpectedCases } from './bloc_unexpected_cases';
import { CVUnexpectedCasePresenter } from './cv_unexpected_case_presenter';
import { EventUnexpectedCasesTriggered } from './event_unexpected_cases';

/**
 * The two texts differ, so a test can tell which language was chosen.
 */
const message = CVLocalizedText.createByValue({ en: 'Down for repairs', de: 'Wegen Wartung gestört' });

// What the UI kit's start-up has set once the product runs.
function startKit(): void {
  CVUIConfig.fontFamily = 'Montserrat';
  CVUIConfig.tabletScale = 0.7;
  CVUIConfig.contextColors = null;
}

function ProductApp({ navigatorKey }: { navigatorKey: CVNavigatorKey }): React.JSX.Element {
  useScreenDetails();
  // The lazy initial value makes the route once; a later render reuses the same object.
  const [route] = useState(() => new CVNavigatorRoute({ kind: CVRouteKind.none, page: <Text>Product home</Text> }));
  return <CVNavigatorHost navigatorKey={navigatorKey} initialRoute={route} />;
}

let key: CVNavigatorKey;

beforeEach(() => {
  jest.useFakeTimers();
  key = createNavigationContainerRef<ParamListBase>();
  CVUIConfig.reset();
  // The kit language is German, so English on screen proves that the bare app does not follow it.
  ServiceRegistry.registerSingleton(CVUIBlocLocalization, { langCode: 'de' } as CVUIBlocLocalization);
});
afterEach(() => {
  // Without this the presenter would still count its screen as shown, and the next test's call
  // would return at once.
  CVUnexpectedCasePresenter.reset();
  CVRootView.reset();
  ServiceRegistry.reset();
  Config.reset();
  CVUIConfig.reset();
  jest.useRealTimers();
});

/**
 * One second covers ten navigator polls of 100 ms, and act lets the resulting renders finish.
 */
const settle = () => act(async () => void jest.advanceTimersByTime(1000));
/**
 * Counts 0 while the key has no navigator yet.
 */
const pageCount = () => CVNavigator.ofKey(key)?.routes.length ?? 0;

describe('CVUnexpectedCasePresenter', () => {
  it('before the app runs: the bare app with the English text and no top bar takes the place of everything', async () => {
    await render(<CVRootHost>{<Text>Entry view</Text>}</CVRootHost>);
    await act(async () => CVUnexpectedCasePresenter.showUnexpectedCaseUI(false, message));
    await settle();
    expect(screen.getByText('Down for repairs')).toBeTruthy();
    // The page's only child is its body: no top bar.
    expect(screen.getByTestId('cv-unexpected-case').children).toHaveLength(1);
    expect(screen.queryByText('Entry view')).toBeNull();
    expect(CVRootView.current?.type).toBe(CVUnexpectedCaseApp);
    // The presenter passes the plain English string, not the localized message object.
    expect(CVRootView.current?.props).toEqual({ message: 'Down for repairs' });
  });

  it('after the app runs: one page in the kit language with a top bar, however many errors follow', async () => {
    Config.navigatorKey = key;
    startKit();
    await render(<ProductApp navigatorKey={key} />);
    await settle();
    await act(async () => CVUnexpectedCasePresenter.showUnexpectedCaseUI(true, message));
    // The second call stops at the presenter's shown flag, so the count below is 2: product home
    // and one issue page.
    await act(async () => CVUnexpectedCasePresenter.showUnexpectedCaseUI(true, message));
    await settle();
    expect(screen.getByText('Wegen Wartung gestört')).toBeTruthy();
    expect(screen.getByTestId('cv-unexpected-case').children).toHaveLength(2);
    expect(pageCount()).toBe(2);
    expect(CVNavigator.ofKey(key)?.top?.kind).toBe(CVRouteKind.cupertino);
  });

  it('an error before the navigator exists is shown once it does', async () => {
    // No navigator key is set yet, so the first push fails and the poll starts. The null message
    // makes the screen use its own default text.
    await act(async () => CVUnexpectedCasePresenter.showUnexpectedCaseUI(true, null));
    await settle();
    Config.navigatorKey = key;
    startKit();
    await render(<ProductApp navigatorKey={key} />);
    await settle();
    expect(pageCount()).toBe(2);
    expect(screen.getByText(/We are experiencing an issue with third-party services/)).toBeTruthy();
    // Another second of possible polls: the push itself does not look at the shown flag, so a
    // timer left running would add more pages here.
    await settle();
    expect(pageCount()).toBe(2);
  });

  it("follows the holder's states from its start: an error after the app runs pushes the page", async () => {
    const bloc = new BlocUnexpectedCases();
    ServiceRegistry.registerSingleton(BlocUnexpectedCases, bloc);
    // Keeps the real status check from running, so the only issue is the event added below.
    jest.spyOn(bloc, 'initialize').mockImplementation(() => undefined);
    Config.navigatorKey = key;
    startKit();
    await render(<ProductApp navigatorKey={key} />);
    await settle();
    CVUnexpectedCasePresenter.initUnexpectedCases();
    // Must come before the event: the state takes the flag along, and with false the presenter
    // would replace the root view instead of pushing.
    bloc.appStartToRun();
    await act(() => bloc.add(new EventUnexpectedCasesTriggered(message)));
    await settle();
    expect(bloc.initialize).toHaveBeenCalledTimes(1);
    expect(pageCount()).toBe(2);
  });
});
