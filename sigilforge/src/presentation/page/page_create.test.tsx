/*
 * Drives the create tab through the whole mounted app flow rather than in isolation. Before each
 * test a fresh world is mounted with known styles and ideas; the tests type and press as a user
 * would, then read the screen, the recorded API calls, the logged events and the stack of route
 * names. Timers are faked for the whole file, so each interaction is followed by settle() before
 * anything is checked. API calls stay open until a test answers them, which lets the running,
 * failed and finished generation be examined separately.
 */
import { screen, userEvent, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ColorExtension } from 'corvane_ui';
import { GenerateLogoResponseModel } from '../../data/model/generate_logo_response_model';
import { LoggerHelper } from '../../helper/logger_helper';
import { RandomHelper } from '../../helper/random_helper';
import { en, mountFlow, settle, styleList, tearDownFlow, type FlowWorld } from '../../testing/flow_test_kit';
import { styleBorderWidth } from '../component/style_component';

const ideas = ['A bakery by the sea', 'A fox that reads', 'A night market stall'];
/**
 * userEvent waits between its steps; with fake timers those waits end only if it can advance the
 * clock itself.
 */
const user = userEvent.setup({ advanceTimers: (ms) => jest.advanceTimersByTime(ms) });
let world: FlowWorld;

/**
 * A function rather than a stored element, so each use queries the current tree and reads the
 * field's latest value.
 */
const field = () => screen.getByLabelText(en.createPageLogoIdea);
const tile = (name: string) => screen.getByRole('button', { name });
const press = async (name: string) => {
  await user.press(screen.getByRole('button', { name }));
  await settle();
};
const typeIdea = async (text: string) => {
  await user.type(field(), text);
  await settle();
};
/**
 * Takes the one-based number used in the test IDs, so frameOf(3) belongs to the tile named Style
 * 3. Flattening merges style arrays into one object whose border can be compared.
 */
const frameOf = (index: number) => StyleSheet.flatten(screen.getByTestId(`create-style-${index}-tile-frame`).props.style);

beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());
beforeEach(async () => {
  jest.spyOn(LoggerHelper, 'logInfo').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The idea list is passed as JSON text, the form in which the page's remote value is parsed.
  world = await mountFlow({ styleList: styleList(), surpriseMeList: JSON.stringify({ promptList: ideas }) });
});
afterEach(tearDownFlow);

describe('PageCreate: generate', () => {
  // Length counts after trimming: ' ab ' leaves two characters and the tabbed case one, both under
  // the minimum of three.
  it.each(['ab', ' ab ', '\t\n a \n'])('shows the error toast for %j and sends nothing', async (idea) => {
    await typeIdea(idea);
    await press(en.createPageButtonText);
    expect(screen.getByText(en.createPageEmptyLogoIdea)).toBeTruthy();
    expect(world.api.calls).toHaveLength(0);
    expect(world.events).toEqual([]);
    expect(world.names()).toEqual(['/main']);
  });

  // ' a b ' trims to 'a b', exactly three characters, so it passes. The request must still carry
  // the outer spaces, since trimming serves only the check.
  it.each(['abc', ' a b '])('starts a generation for %j with the text as typed', async (idea) => {
    await typeIdea(idea);
    await press(en.createPageButtonText);
    expect(world.api.calls).toHaveLength(1);
    expect(world.api.calls[0].model.userPrompt).toBe(idea);
    expect(screen.queryByText(en.createPageEmptyLogoIdea)).toBeNull();
    expect(world.names()).toEqual(['/main', '/loading']);
  });

  it('without a tile logs an empty style name and asks for no prompt text', async () => {
    await typeIdea('a fox');
    await press(en.createPageButtonText);
    // Pins the order: the page logs the style and the logo type before it hands over the request,
    // and the start status follows. The slice leaves later events out of the comparison.
    expect(world.events.slice(0, 3)).toEqual([
      'style {"style_name":""}',
      'logo_type {"generate_tab_name":"graphic"}',
      'generate_logo {"status":"start"}',
    ]);
    // A missing style still yields a style object, with a null prompt inside it.
    expect(world.api.calls[0].model.toRequestBody()).toEqual({
      isTextLogo: false,
      brandName: null,
      userPrompt: 'a fox',
      style: { promptText: null },
    });
  });

  it('with a tapped tile sends its prompt and logs its name', async () => {
    await typeIdea('a fox');
    await press('Style 3');
    await press(en.createPageButtonText);
    expect(world.events[0]).toBe('style {"style_name":"Style 3"}');
    expect(world.api.calls[0].model.style?.promptText).toBe('prompt 3');
  });

  it('does nothing on a tap while the processing page of a running generation is open', async () => {
    await typeIdea('a fox');
    await press(en.createPageButtonText);
    // Emptying the array in place drops the first tap's events, so the final check speaks for the
    // second tap alone.
    world.events.length = 0;
    // The create page lies beneath the processing page and is left out of role queries by default,
    // so hidden elements are asked for explicitly.
    await user.press(screen.getByRole('button', { name: en.createPageButtonText, hidden: true }));
    await settle();
    expect(world.api.calls).toHaveLength(1);
    expect(world.events).toEqual([]);
  });
});

describe('PageCreate: styles', () => {
  it('frames the tapped tile in the primary colour, a little thicker, with a check; a second tap changes nothing', async () => {
    expect(screen.queryByTestId('create-style-3-tile-check')).toBeNull();
    await press('Style 3');
    // The cast lets a bare object with isDark false serve as the context, giving the light theme's
    // primary colour.
    const primary = ColorExtension.primary({ isDark: false } as never);
    expect(tile('Style 3')).toBeSelected();
    expect(frameOf(3)).toMatchObject({ borderColor: primary, borderWidth: styleBorderWidth(true) });
    // Comparing with an untouched neighbour proves that the frame grows on selection, whatever the
    // two widths are.
    expect(frameOf(2).borderWidth).toBeLessThan(frameOf(3).borderWidth);
    expect(frameOf(2).borderColor).not.toBe(primary);
    expect(screen.getByTestId('create-style-3-tile-check')).toBeTruthy();
    // A second tap is not a toggle: the tile stays selected, and only choosing another one moves
    // the check.
    await press('Style 3');
    expect(tile('Style 3')).toBeSelected();
    await press('Style 5');
    expect(tile('Style 3')).not.toBeSelected();
    expect(screen.queryByTestId('create-style-3-tile-check')).toBeNull();
    expect(screen.getByTestId('create-style-5-tile-check')).toBeTruthy();
  });

  it('lays eight styles column by column in two rows', () => {
    // Column test IDs count from 1, and within() limits each query to one column so the order
    // inside it is visible.
    const columns = [1, 2, 3, 4].map((c) => within(screen.getByTestId(`create-style-column-${c}`)));
    expect(columns.map((column) => column.getAllByRole('button').map((b) => b.props.accessibilityLabel))).toEqual([
      ['Style 1', 'Style 2'],
      ['Style 3', 'Style 4'],
      ['Style 5', 'Style 6'],
      ['Style 7', 'Style 8'],
    ]);
    // Eight styles in pairs fill four columns, so a fifth would mean an empty or split one.
    expect(screen.queryByTestId('create-style-column-5')).toBeNull();
  });

  it('sizes the style box and the end block by the screen height', () => {
    // Both heights share one base of about 844: 844 × 0.283 = 238.852 here and 844 × 0.114 =
    // 96.216 for the end block, each within the two-decimal tolerance.
    expect(StyleSheet.flatten(screen.getByTestId('create-style-box').props.style).height).toBeCloseTo(238.85, 2);
    expect(StyleSheet.flatten(screen.getByTestId('create-end-block').props.style).height).toBeCloseTo(96.22, 2);
  });
});

describe('PageCreate: surprise me', () => {
  it('replaces the whole idea with the remote idea the random draw picks', async () => {
    await typeIdea('my own words');
    // Fixing the draw makes the pick predictable: with three ideas, 0.5 × 3 = 1.5 falls on index
    // 1, and 0.99 × 3 = 2.97 further down falls on index 2.
    RandomHelper.setSource(() => 0.5);
    await press(en.createPageSurpriseMe);
    expect(field().props.value).toBe(ideas[1]);
    RandomHelper.setSource(() => 0.99);
    await press(en.createPageSurpriseMe);
    expect(field().props.value).toBe(ideas[2]);
  });

  it.each([
    ['an empty list', JSON.stringify({ promptList: [] })],
    ['an unreadable value', '{"promptList": [1, 2]}'],
  ])('leaves the idea as it is for %s', async (_case, value) => {
    world.remote.setRemote({ surpriseMeList: value });
    await typeIdea('my own words');
    await press(en.createPageSurpriseMe);
    expect(field().props.value).toBe('my own words');
  });

  it('reads the list anew on every tap', async () => {
    // Changed after the page was mounted; the new idea can appear only if the list is read at the
    // tap.
    world.remote.setRemote({ surpriseMeList: JSON.stringify({ promptList: ['Fresh idea'] }) });
    await press(en.createPageSurpriseMe);
    expect(field().props.value).toBe('Fresh idea');
  });
});

describe('PageCreate: the way back from the error page', () => {
  it('shows the error texts under the page title, and back returns to the idea still in the field', async () => {
    await typeIdea('a fox reading');
    await press(en.createPageButtonText);
    // A null answer ends the generation as a failure, which leads to the error page.
    world.api.calls[0].answer(null);
    await settle();
    // The loading route is gone from the stack, so one step back lands on the create tab.
    expect(world.names()).toEqual(['/main', 'analyzeError']);
    expect(screen.getByText(en.pagePreviewTitle)).toBeTruthy();
    expect(screen.getByText(en.errorPageStateErrorTitle)).toBeTruthy();
    expect(screen.getByText(en.errorPageStateErrorSubTitle)).toBeTruthy();
    await press('Back');
    expect(world.names()).toEqual(['/main']);
    // The tab stayed mounted under the other pages, so its text controller kept the idea.
    expect(field().props.value).toBe('a fox reading');
  });

  it('opens the results page in place of the processing page on an answer', async () => {
    await typeIdea('a fox reading');
    await press(en.createPageButtonText);
    world.api.calls[0].answer(new GenerateLogoResponseModel(['u1']));
    await settle();
    expect(world.names()).toEqual(['/main', '/preview']);
  });
});
