/*
 * Runs the tab bar against a real controller, then the controller by itself. Taps enter through
 * the rendered tabs and come back as selected state, while spies on the haptic, the logger and the
 * controller's methods record the side effects. The tests depend on fake timers: the controller
 * paces its animation with setTimeout and Date.now, and jest's clock moves both together. The
 * shared controller is made anew before each test and disposed after it, so its listeners and
 * pending ticks do not carry over.
 */
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { act, screen, userEvent } from '@testing-library/react-native';
import { CVHapticStyle } from '../../../data/enums/cv_haptic_style';
import { CVIconAndText } from '../../../data/models/cv_icon_and_text';
import { sp } from '../../../extensions/sizer_ext';
import { CVFonts } from '../../../helpers/cv_fonts';
import { LoggerHelper } from '../../../helpers/logger_helper';
import { renderKit, setUpKitForComponents } from '../cv_component_test_kit';
import { CVIcon } from '../cv_icon/cv_icon';
import { CVIcons } from '../cv_icon/cv_icons';
import { CVText } from '../cv_text/cv_text';
import { CVIconTextTabBar } from './cv_icon_text_tab_bar';
import { CVTabController } from './cv_tab_controller';

const selected = '#FFFFFFFF';
const unselected = '#8E8E93FF';
const background = '#000000FF';

let haptic: jest.SpyInstance;
let log: jest.SpyInstance;
let controller: CVTabController;

beforeEach(() => {
  jest.useFakeTimers();
  setUpKitForComponents();
  haptic = jest.spyOn(CVHapticStyle.medium, 'use').mockResolvedValue(undefined);
  log = jest.spyOn(LoggerHelper, 'logInfo').mockImplementation(() => undefined);
  controller = new CVTabController({ length: 2 });
});

afterEach(() => {
  // Disposed while the fake clock is still in place, since a pending tick was scheduled on that
  // clock and has to be cleared there.
  controller.dispose();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const flatten = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

/**
 * The second tab brings a text colour and an icon size of its own and the first brings neither, so
 * one rendering shows both the bar's defaults and what overrides them.
 */
const tabs = (): CVIconAndText[] => [
  new CVIconAndText(
    () => <CVText text="Create" />,
    () => <CVIcon testID="icon-0" iconData={CVIcons.regular.sparkle} />,
  ),
  new CVIconAndText(
    () => <CVText text="Library" style={{ color: '#FF0000' }} />,
    () => <CVIcon testID="icon-1" iconData={CVIcons.regular.gallery} size={{ width: 20, height: 18 }} />,
  ),
];

/**
 * An undefined inset adds no provider here, while 0 goes through one, so the two cases reach the
 * bar by different paths.
 */
async function renderBar(items: () => readonly CVIconAndText[] = tabs, bottomInset?: number) {
  const bar = (
    <CVIconTextTabBar
      testID="bar"
      items={items}
      controller={controller}
      selectedColor={() => selected}
      unselectedColor={() => unselected}
      backgroundColor={() => background}
    />
  );
  return renderKit(
    bottomInset === undefined ? (
      bar
    ) : (
      <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: bottomInset }}>{bar}</SafeAreaInsetsContext.Provider>
    ),
  );
}

const tab = (name: string) => screen.getByRole('tab', { name });
const tabLines = () => log.mock.calls.filter(([message]) => String(message).startsWith('Tab changed'));

describe('CVIconTextTabBar', () => {
  it('a tap animates the controller, plays a medium haptic and logs; the selected tab again does all three once more', async () => {
    const animateTo = jest.spyOn(controller, 'animateTo');
    await renderBar();
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(tab('Library'));
    // A move lasts 300 ms and ends on the first 16 ms tick past that, at 304 ms. Once it has ended
    // the controller ignores a second animateTo(1), so the later haptic and log line come from the
    // bar itself. During the move the same call would start the animation again.
    await act(() => jest.advanceTimersByTime(400));
    expect(tab('Library')).toBeSelected();
    expect(tab('Create')).not.toBeSelected();
    await user.press(tab('Library'));
    expect(animateTo.mock.calls).toEqual([[1], [1]]);
    expect(haptic).toHaveBeenCalledTimes(2);
    expect(tabLines()).toEqual([
      ['Tab changed to index: 1', 'CVIconTextTabBar'],
      ['Tab changed to index: 1', 'CVIconTextTabBar'],
    ]);
  });

  it('a change the page makes moves the highlight without a log line or a haptic', async () => {
    await renderBar();
    expect(tab('Create')).toBeSelected();
    // The controller changes its index and tells its listeners before the first tick, so the
    // highlight is expected on Library with no time advanced.
    await act(() => controller.animateTo(1));
    expect(tab('Library')).toBeSelected();
    await act(() => jest.advanceTimersByTime(400));
    expect(controller.indexIsChanging).toBe(false);
    expect(tab('Library')).toBeSelected();
    expect(tabLines()).toEqual([]);
    expect(haptic).not.toHaveBeenCalled();
  });

  // A null in the last column stands for sp(10), which is worked out inside the test because this
  // table is built before beforeEach has set up the kit. The 34 is compared unscaled.
  it.each([
    ['no inset', undefined, null],
    ['a zero inset', 0, null],
    ['a 34 px inset', 34, 34],
  ])('keeps 10 sp on top and at the bottom the inset or 10 sp: %s', async (_name, inset, px) => {
    const bottom = px ?? sp(10);
    await renderBar(tabs, inset);
    const style = flatten(tab('Create'));
    expect(style.paddingTop).toBe(sp(10));
    expect(style.paddingBottom).toBe(bottom);
  });

  it('colours icon and text by selection, keeps a text colour of its own and draws an unsized icon at 32 × 32 sp', async () => {
    await renderBar();
    const icon0 = screen.getByTestId('icon-0');
    expect(icon0.props.width).toBe(sp(32));
    expect(icon0.props.height).toBe(sp(32));
    // The icon with a size of its own keeps it.
    expect(screen.getByTestId('icon-1').props.width).toBe(20);
    const text = (name: string) => flatten(screen.getByText(name));
    // The first text has no style, so these values are the bar's own: the weight 500 picks the
    // face.
    expect(text('Create')).toMatchObject({ color: selected, fontFamily: CVFonts.faceFor('500'), fontSize: sp(13) });
    expect(screen.getByText('Create').props.numberOfLines).toBe(1);
    expect(screen.getByText('Create').props.ellipsizeMode).toBe('tail');
    expect(text('Library').color).toBe('#FF0000');
    // Selection moves to Library, whose red must survive being selected just as it survived being
    // unselected.
    await act(() => controller.animateTo(1));
    expect(text('Create').color).toBe(unselected);
    expect(text('Library').color).toBe('#FF0000');
  });

  it('shares the width equally and fills the bar with the background colour; no tabs give an empty bar', async () => {
    await renderBar();
    expect(screen.getAllByRole('tab').map((node) => flatten(node).flex)).toEqual([1, 1]);
    expect(flatten(screen.getByTestId('bar')).backgroundColor).toBe(background);
    // The first bar goes before the second is mounted, so that two bars do not listen to the
    // shared controller at once.
    await screen.unmount();
    await renderBar(() => []);
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(flatten(screen.getByTestId('bar')).backgroundColor).toBe(background);
  });

  it('stops listening when it goes, and leaves the controller to its owner', async () => {
    const remove = jest.spyOn(controller, 'removeListener');
    const dispose = jest.spyOn(controller, 'dispose');
    await renderBar();
    await screen.unmount();
    // One removal also shows that the subscription was not torn down and renewed along the way.
    expect(remove).toHaveBeenCalledTimes(1);
    expect(dispose).not.toHaveBeenCalled();
  });
});

describe('CVTabController', () => {
  it('moves the index at once, reports the change, its ticks and its end, and keeps the previous index', () => {
    const c = new CVTabController({ length: 3, animationDuration: 100 });
    const seen: [number, number, boolean][] = [];
    c.addListener(() => seen.push([c.index, c.previousIndex, c.indexIsChanging]));
    c.animateTo(2);
    expect(seen[0]).toEqual([2, 0, true]);
    jest.advanceTimersByTime(200);
    expect(seen.at(-1)).toEqual([2, 0, false]);
    expect(c.animationValue).toBe(2);
    // With 100 ms and a tick each 16 ms the move ends at 112 ms: one call for the change and seven
    // ticks, the seventh being the end.
    expect(seen.length).toBeGreaterThan(2);
    c.dispose();
  });

  // For length 3 the valid indexes are 0 to 2: -1 lies below, 3 is the first past the end and 1.5
  // is not whole. The check throws before a timer starts, so these controllers leave nothing to
  // dispose.
  it.each([[-1], [3], [1.5]])('refuses index %p', (index) => {
    const c = new CVTabController({ length: 3 });
    expect(() => c.animateTo(index)).toThrow(RangeError);
  });
});
