/*
 * Opens the feedback sheet through `CVAlert.showFeedbackSheet` on a dialog test host and checks
 * what it draws, when sending is allowed and what its result promise gives. A second suite drives
 * `CVFeedbackSheetState` alone against a mocked host. Fake timers stay on for the whole run, so
 * the focus delay passes only when a test advances the clock. The tests share one localization
 * bloc, which must be back at English before the next one looks up its texts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { CVPreferences, ServiceRegistry } from 'corvane_utils';
import { CVMemoryKeyValueBackend } from 'corvane_utils/testing';
import { BlocLocalization } from '../../../bloc/localization/bloc_localization';
import { CVHapticStyle } from '../../../data/enums/cv_haptic_style';
import { CVReviewType } from '../../../data/enums/cv_review_type';
import { CVLocalizedText } from '../../../data/models/cv_localized_text';
import { CVFeedbackContent } from '../../../data/models/support/cv_feedback_content';
import { CVFeedbackResult } from '../../../data/models/support/cv_feedback_result';
import { LoggerHelper } from '../../../helpers/logger_helper';
import { CVAlert } from '../cv_alert/cv_alert';
import { setUpKitForComponents } from '../cv_component_test_kit';
import { mountDialogHost, type DialogTestHost } from '../cv_dialog/cv_dialog_test_host';
import { ModalScrollController } from '../cv_router/modal_bottom_sheet/utils/modal_scroll_controller';
import { CVFeedbackSheetState } from './cv_feedback_sheet_state';

type Style = Record<string, unknown>;
/**
 * Merges nested style arrays into one object; a later entry wins over an earlier one, and a null
 * or undefined style counts as empty.
 */
const flat = (style: unknown): Style => (Array.isArray(style) ? Object.assign({}, ...style.map(flat)) : ((style as Style | null) ?? {}));
const styleOf = (node: { props: Record<string, unknown> }): Style => flat(node.props.style);

/**
 * The two languages differ on purpose, so a test can tell the text shown from the text sent.
 */
const optionA = new CVLocalizedText({ en: 'A', de: 'A auf Deutsch' });
const optionB = new CVLocalizedText({ en: 'B', de: 'B auf Deutsch' });
const content = new CVFeedbackContent(new CVLocalizedText({ en: 'What went wrong?', de: 'Was lief schief?' }), [optionA, optionB]);

const bloc = new BlocLocalization(() => 'en');

beforeAll(async () => {
  CVPreferences.setInstance(new CVPreferences(new CVMemoryKeyValueBackend()));
  ServiceRegistry.registerSingleton(BlocLocalization, bloc);
  await bloc.add('en');
  // Switched on last, so the awaited setup above still runs on the real clock.
  jest.useFakeTimers();
});
afterAll(() => jest.useRealTimers());

let info: jest.SpyInstance;
beforeEach(() => {
  setUpKitForComponents();
  // Silenced and recorded at once: the first test reads this spy to prove that opening logs
  // nothing. It is made anew each time because `restoreAllMocks` removes it after every test.
  info = jest.spyOn(LoggerHelper, 'logInfo').mockImplementation(() => undefined);
  jest.spyOn(CVHapticStyle.light, 'use').mockResolvedValue(undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
  // The German test leaves the shared bloc at "de"; without this step the English lookups of the
  // tests after it would find nothing.
  if (bloc.langCode !== 'en') await bloc.add('en');
});

/** Wrapped, so awaiting the opening does not wait for the result. */
async function openSheet(host: DialogTestHost): Promise<{ result: Promise<CVFeedbackResult | undefined> }> {
  return host.open((c) => CVAlert.showFeedbackSheet(c, content));
}

/**
 * Functions, not stored nodes, so each call reads the sheet as it is now. The name is the English
 * one; the German test looks up its own.
 */
const send = () => screen.getByRole('button', { name: 'Send Feedback' });
const field = () => screen.getByPlaceholderText('Tell us what you think...');
const borderOf = (index: number) => styleOf(screen.getByTestId(`cv-feedback-option-${index}-decoration`)).borderColor;
/**
 * The border colours expected of a picked option (`label`) and of one not picked (`grey5`).
 */
const label = '#000000FF';
const grey5 = '#E5E5EAFF';

describe('CVAlert.showFeedbackSheet', () => {
  it('opens the plain sheet black at 20 % with 16 sp top corners and logs nothing', async () => {
    const host = await mountDialogHost();
    await openSheet(host);
    expect(info).not.toHaveBeenCalled();
    expect(host.navigator.top).toMatchObject({ barrierDismissible: true });
    // The alpha 0x33 is 51 of 255, which is the 20 % in the test's name.
    expect(styleOf(screen.getByTestId('cv-feedback-sheet-frame'))).toMatchObject({
      backgroundColor: '#00000033',
      borderTopLeftRadius: 16,
      borderTopRightRadius: 16,
    });
    expect(styleOf(screen.getByTestId('cv-feedback-grabber'))).toMatchObject({ width: 32, height: 4, backgroundColor: '#8E8E93FF' });
    expect(screen.getByText('What went wrong?')).toBeTruthy();
    expect(send()).toBeDisabled();
    expect([borderOf(0), borderOf(1)]).toEqual([grey5, grey5]);
  });

  it('the same option twice leaves nothing picked and send disabled', async () => {
    const host = await mountDialogHost();
    await openSheet(host);
    await host.user.press(screen.getByRole('button', { name: 'A' }));
    expect(send()).toBeEnabled();
    expect(borderOf(0)).toBe(label);
    // The second tap finds the option in the picked list and takes it out, so the list is empty
    // again and sending is locked.
    await host.user.press(screen.getByRole('button', { name: 'A' }));
    expect(send()).toBeDisabled();
    expect(borderOf(0)).toBe(grey5);
  });

  it('text without an option leaves send disabled', async () => {
    const host = await mountDialogHost();
    await openSheet(host);
    // Typing does run the send check again, but that check counts picked options only, and there
    // are none.
    await host.user.type(field(), 'slow export');
    expect(send()).toBeDisabled();
  });

  it('B then A gives ["B", "A"] with the text exactly as typed, and a double tap sends once', async () => {
    const host = await mountDialogHost();
    const { result } = await openSheet(host);
    // B is tapped first although A is drawn first: the result must follow the order of the taps,
    // not that of the list.
    await host.user.press(screen.getByRole('button', { name: 'B' }));
    await host.user.press(screen.getByRole('button', { name: 'A' }));
    await host.user.type(field(), '  hi  ');
    await host.user.press(send());
    // The second press must neither send again nor close the page below; the route list at the end
    // still holds "/" alone.
    await host.user.press(send());
    await host.settle();
    const sent = await result;
    expect(sent).toBeInstanceOf(CVFeedbackResult);
    // The spaces around "hi" stay, since the message is not trimmed on its way out.
    expect(sent).toMatchObject({ options: ['B', 'A'], message: '  hi  ', type: CVReviewType.dislike });
    expect(host.navigator.routes.map((r) => r.name)).toEqual(['/']);
  });

  it('shows German options with the kit language "de" and still sends the English texts; no text gives ""', async () => {
    // Must come before the sheet opens, so that it is drawn in German from the start.
    await bloc.add('de');
    const host = await mountDialogHost();
    const { result } = await openSheet(host);
    expect(screen.getByText('Was lief schief?')).toBeTruthy();
    await host.user.press(screen.getByRole('button', { name: 'A auf Deutsch' }));
    await host.user.press(screen.getByRole('button', { name: 'Feedback senden' }));
    await host.settle();
    // The button shows `option.text`, but the result is built from `option.en`, hence "A". The
    // message starts as an empty string and nothing was typed.
    await expect(result).resolves.toMatchObject({ options: ['A'], message: '' });
  });

  it('a drag down returns nothing', async () => {
    const host = await mountDialogHost();
    const { result } = await openSheet(host);
    // An option is picked first, to show that a pick alone is not handed back when the sheet is
    // dragged away.
    await host.user.press(screen.getByRole('button', { name: 'A' }));
    // `changeY` is the step since the event before and `translationY` the sum: 20 and then 40 make
    // 60.
    fireGestureHandler(getByGestureTestId('cv-sheet-drag'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 20, changeY: 20 },
      { state: State.ACTIVE, translationY: 60, changeY: 40, velocityY: 900 },
      { state: State.END, translationY: 60, velocityY: 900 },
    ]);
    await host.settle();
    await expect(result).resolves.toBeUndefined();
  });

  it('400 ms after the field takes focus scrolls to the end in 50 ms; closing first drops the wait', async () => {
    const host = await mountDialogHost();
    // Replaced on the prototype, so the call is caught whichever controller instance the sheet
    // gets.
    const animate = jest.spyOn(ModalScrollController.prototype, 'animateTo').mockImplementation(() => undefined);
    await openSheet(host);
    const scroll = screen.getByTestId('cv-feedback-scroll');
    await act(async () => {
      // The sizes are fed in by hand: a 500 high viewport over 700 of content leaves 700 - 500 =
      // 200 to scroll, the target expected below.
      await fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 500 } } });
      await fireEvent(scroll, 'contentSizeChange', 390, 700);
    });
    await fireEvent(field(), 'focus');
    await act(async () => {
      // Stops 1 ms short of the 400 ms delay; the single millisecond further down then has to set
      // the scroll off.
      jest.advanceTimersByTime(399);
    });
    expect(animate).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(animate).toHaveBeenCalledWith(200, 50, expect.anything());

    // Forgets the first scroll, so the last check sees only what the second focus causes.
    animate.mockClear();
    await fireEvent(field(), 'focus');
    // Closing the route disposes the state, which clears the running timer; the 1000 ms that
    // follow are well past the delay and still nothing may scroll.
    await host.tapBarrier();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(animate).not.toHaveBeenCalled();
  });
});

describe('CVFeedbackSheetState', () => {
  it('drops the focus on a pull past the top only, and does nothing once disposed', () => {
    const host = { scrollToEnd: jest.fn(), unfocus: jest.fn(), close: jest.fn() };
    const state = new CVFeedbackSheetState();
    state.attach(host);
    // Neither 0, the top itself, nor 12, scrolled down, is a pull past the top; only a negative
    // offset is.
    state.scrollListener(0);
    state.scrollListener(12);
    expect(host.unfocus).not.toHaveBeenCalled();
    state.scrollListener(-3);
    expect(host.unfocus).toHaveBeenCalledTimes(1);
    state.dispose();
    // After `dispose` each of these calls must return early, so the unfocus count stays at one and
    // `close` is not reached.
    state.scrollListener(-3);
    state.onOptionTap(optionA);
    state.sendFeedback();
    expect(host.unfocus).toHaveBeenCalledTimes(1);
    expect(host.close).not.toHaveBeenCalled();
    const completed = jest.fn();
    // A subject that has already completed tells a late subscriber so at once, which shows that
    // `dispose` completed it.
    state.selectedOptions.subscribe({ complete: completed });
    expect(completed).toHaveBeenCalled();
  });
});
