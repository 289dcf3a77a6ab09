/*
 * Checks the stages of a lazily loaded page: blank, loader, page, and error with a retry. Each
 * test holds the page's code back with a Completer and moves fake time by hand, so it decides
 * whether the code or the loader's delay comes first. The list of loads shows how often the code
 * was asked for. Picture reading and error logging are replaced by stubs before each test.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, screen, userEvent } from '@testing-library/react-native';
import { Completer } from 'corvane_utils';
import { renderKit, setUpKitForComponents } from '../cv_component_test_kit';
import { Locale } from '../../../data/models/locale';
import { AppLocalization } from '../../../helpers/app_localization';
import { LoggerHelper } from '../../../helpers/logger_helper';
import { CVAssetPictures } from '../cv_icon/cv_asset_pictures';
import { cvLazyPage, cvLazyPageLoaderDelayMs } from './cv_lazy_page';

/**
 * Takes a prop so that the tests can tell whether LazyPage passes its props on.
 */
function Greeting({ name }: { name: string }): React.JSX.Element {
  return <Text>Hello {name}</Text>;
}

/** A lazy page whose code arrives when the test says, one load at a time. */
function gatedPage() {
  // Gains one Completer per call of the loader, so its length counts the fetches and loads[1] is
  // the first retry.
  const loads: Completer<typeof Greeting>[] = [];
  const page = cvLazyPage('Greeting', () => {
    const load = new Completer<typeof Greeting>();
    loads.push(load);
    return load.promise;
  });
  return { page, loads };
}

let errors: string[];

beforeAll(async () => {
  // The error test finds texts and the retry button by their English wording.
  await AppLocalization.updateLocale(new Locale('en'));
});
beforeEach(() => {
  // Must come before rendering, so that the loader's delay is set on the fake clock.
  jest.useFakeTimers();
  setUpKitForComponents();
  errors = [];
  jest.spyOn(CVAssetPictures, 'svgText').mockResolvedValue('<svg viewBox="0 0 1 1"/>');
  jest.spyOn(LoggerHelper, 'logError').mockImplementation((message) => void errors.push(message));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('cvLazyPage', () => {
  it('shows nothing for a frame or two, then the loader, then the page with its props', async () => {
    const { page: Page, loads } = gatedPage();
    await renderKit(<Page name="Ada" />);
    expect(screen.getByTestId('cv-lazy-page-waiting')).toBeOnTheScreen();
    expect(screen.queryByTestId('cv-loader-pill')).toBeNull();
    // Stops at 33 ms, one short of the delay; the single millisecond below reaches 34 and brings
    // the loader.
    await act(() => jest.advanceTimersByTimeAsync(cvLazyPageLoaderDelayMs - 1));
    expect(screen.queryByTestId('cv-loader-pill')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('cv-loader-pill')).toBeOnTheScreen();
    await act(async () => loads[0].complete(Greeting));
    expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
    expect(Page.loaded).toBe(Greeting);
  });

  it('never shows the loader when the code arrives in time, and fetches it once for every later use', async () => {
    const { page: Page, loads } = gatedPage();
    await renderKit(<Page name="Ada" />);
    await act(async () => loads[0].complete(Greeting));
    // Goes far past the delay to show that the arriving code cancelled the loader's timer.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByTestId('cv-loader-pill')).toBeNull();
    // The new key forces a fresh mount, so the page has to come from the code kept by cvLazyPage
    // and not from the state of the first mount.
    await screen.rerender(<Page key="again" name="Grace" />);
    expect(screen.getByText('Hello Grace')).toBeOnTheScreen();
    expect(loads).toHaveLength(1);
  });

  it('shows the error state when the code fails to arrive, logs it, and a retry asks for it again', async () => {
    // userEvent waits between its steps, and under fake timers those waits end only if it can
    // advance the clock itself.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const { page: Page, loads } = gatedPage();
    await renderKit(<Page name="Ada" />);
    await act(() => jest.advanceTimersByTimeAsync(0));
    await act(async () => loads[0].completeError(new Error('chunk failed')));
    expect(screen.getByTestId('cv-lazy-page-error')).toBeOnTheScreen();
    expect(screen.getByText('Oops...')).toBeOnTheScreen();
    expect(errors).toEqual(['Page code not loaded (Greeting): Error: chunk failed']);
    await user.press(screen.getByRole('button', { name: 'Try Again' }));
    // A failed load clears the pending promise, so the retry calls the loader again instead of
    // getting the old rejection back.
    expect(loads).toHaveLength(2);
    expect(screen.queryByTestId('cv-lazy-page-error')).toBeNull();
    await act(async () => loads[1].complete(Greeting));
    expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
  });

  it('preload fetches the code ahead, so the page draws at once', async () => {
    const { page: Page, loads } = gatedPage();
    // preload calls the loader synchronously, so loads[0] exists on the next line. Awaiting it
    // before completing the load would never finish.
    const preloaded = Page.preload();
    loads[0].complete(Greeting);
    await preloaded;
    await renderKit(<Page name="Ada" />);
    // No time is advanced after rendering: the code is already held, so the first render draws the
    // page.
    expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
  });
});
