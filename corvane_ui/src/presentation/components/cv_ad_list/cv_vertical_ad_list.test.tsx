/*
 * Renders the ad list over a fake bloc and checks what it draws, which events it sends and which
 * addresses it opens. Each test calls useAds first, because the component takes BlocAds from the
 * service registry while rendering, and then renderList, which also lets the bloc's answer arrive.
 * The recorded events, the captured console lines and the opened addresses are shared variables
 * that the assertions read. Fake timers control the one-second wait before a tap's reload, and the
 * teardown undoes all registrations so that tests stay independent.
 */
import { StyleSheet } from 'react-native';
import { act, screen, userEvent } from '@testing-library/react-native';
import { CVServiceHolder, CVUrlLauncher, ServiceRegistry } from 'corvane_utils';
import { BlocAds } from '../../../bloc/ads/bloc_ads';
import { EventAdsAdClicked, EventAdsGetAll, type EventAds } from '../../../bloc/ads/event_ads';
import { Config } from '../../../config/config';
import { CVHapticStyle } from '../../../data/enums/cv_haptic_style';
import { CVAdModel } from '../../../data/models/cv_ad_model';
import { CVAdOptions } from '../../../data/models/cv_ad_options';
import { AdRepository } from '../../../data/repositories/ad_repository';
import { sp } from '../../../extensions/sizer_ext';
import { renderKit, setUpKitForComponents } from '../cv_component_test_kit';
import { cvAdsSetUpHint, CVVerticalAdList, type CVVerticalAdListProps } from './cv_vertical_ad_list';

/**
 * Neither fixture sets featured; the featured test relies on that and marks a copy instead.
 */
const palette = new CVAdModel({ id: 'co.corvane.palette', name: 'Palette Studio', description: 'Colours', icon: 'http://x/p.png' });
const typeforge = new CVAdModel({ id: 'co.corvane.typeforge', name: 'Typeforge', description: 'Letters', icon: 'http://x/t.png' });

/** The apps holder over a list given by the test; it records every event it is given. */
class FakeBlocAds extends BlocAds {
  readonly events: EventAds[] = [];

  constructor(readonly list: CVAdModel[]) {
    // The repository is fed a record keyed by id, so two fixtures with the same id would collapse
    // into one row, the later winning.
    super(new AdRepository({ getAds: async () => Object.fromEntries(list.map((ad) => [ad.id, ad.toJson()])) }));
  }

  override add(event: EventAds): Promise<void> {
    // Recorded before it is handed on, so an event counts even while its handling is still
    // pending.
    this.events.push(event);
    return super.add(event);
  }
}

let bloc: FakeBlocAds;
let printed: jest.SpyInstance;
let opened: string[];

function useAds(list: CVAdModel[]): void {
  bloc = new FakeBlocAds(list);
  ServiceRegistry.registerSingleton(BlocAds, bloc);
}

beforeEach(() => {
  // The fake clock has to be in place before a render, or a tap's reload would wait on real time.
  jest.useFakeTimers();
  setUpKitForComponents();
  // Non-null options let the list pass its start check; the first test puts null back.
  Config.adOptions = new CVAdOptions({ appId: 'co.corvane.sigilforge' });
  printed = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(CVHapticStyle.light, 'use').mockResolvedValue(undefined);
  opened = [];
  CVUrlLauncher.setInstance({
    launch: async (url) => {
      opened.push(url);
      return true;
    },
  });
});

afterEach(async () => {
  // The optional call covers a run that fails before any useAds has assigned a bloc.
  await bloc?.close();
  ServiceRegistry.reset();
  CVServiceHolder.resetAll();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function renderList(props: CVVerticalAdListProps = {}) {
  await renderKit(<CVVerticalAdList testID="list" {...props} />);
  // An empty async act lets pending promises settle, so the bloc's list has reached the component
  // and its rows are drawn before the test looks.
  await act(async () => undefined);
}

/**
 * The query form gives an empty array instead of throwing, so "no rows" can be asserted.
 */
const rows = () => screen.queryAllByTestId('cv-ad-row');
const gets = () => bloc.events.filter((event) => event instanceof EventAdsGetAll);

describe('CVVerticalAdList', () => {
  it('before the cross-promotion is started prints the hint and asks nothing', async () => {
    // Set before rendering, because the component reads the options in its mount effect.
    Config.adOptions = null;
    useAds([palette]);
    await renderList();
    expect(printed).toHaveBeenCalledWith(cvAdsSetUpHint);
    expect(cvAdsSetUpHint.split('\n')[1]).toBe("[Corvane Ads] You should call first 'CVAds.initialize(..)'");
    expect(bloc.events).toEqual([]);
    expect(rows()).toEqual([]);
  });

  it('asks for the list at start and draws a row per app, one app without a divider', async () => {
    useAds([palette]);
    await renderList();
    expect(gets()).toHaveLength(1);
    expect(rows()).toHaveLength(1);
    // A single child shows there is no divider: the row at index 0 gets none before it.
    expect(screen.getByTestId('list').children).toHaveLength(1);
    expect(screen.getByText('Palette Studio').props.numberOfLines).toBe(1);
    expect(screen.getByText('Colours').props.numberOfLines).toBe(2);
    const icon = screen.getByTestId('cv-ad-icon');
    // The source may be handed on as one object or as an array; flat() accepts both.
    expect([icon.props.source].flat()[0]).toMatchObject({ uri: 'http://x/p.png' });
    expect(StyleSheet.flatten(icon.parent!.props.style)).toMatchObject({ width: sp(48), height: sp(48), borderRadius: sp(8) });
  });

  it('two apps are parted by a 1 sp transparent divider', async () => {
    useAds([palette, typeforge]);
    await renderList();
    expect(rows()).toHaveLength(2);
    const children = screen.getByTestId('list').children as { props: { style?: unknown } }[];
    // Two rows and one divider make three children, so the divider is the child at index 1.
    expect(children).toHaveLength(3);
    expect(StyleSheet.flatten(children[1].props.style as never)).toEqual({ height: sp(1), backgroundColor: 'transparent' });
  });

  it('shows only featured apps when asked, so none when no app is featured', async () => {
    useAds([palette, typeforge]);
    await renderList({ showOnlyFeatured: true });
    expect(rows()).toEqual([]);
    // The first list is unmounted and its bloc closed and unregistered before the second is set
    // up, so the second render can only find the bloc with the featured copy.
    await screen.unmount();
    await bloc.close();
    ServiceRegistry.reset();
    useAds([palette, typeforge.copyWith({ featured: true })]);
    await renderList({ showOnlyFeatured: true });
    expect(screen.getAllByRole('button', { name: 'Typeforge' })).toHaveLength(1);
    expect(rows()).toHaveLength(1);
  });

  it.each([
    ['a style with "GET"', { buttonText: 'GET' }],
    ['no style', undefined],
  ])('with %s the buttons read "Get"', async (_name, style) => {
    useAds([palette]);
    await renderList({ style });
    expect(screen.getByText('Get')).toBeOnTheScreen();
  });

  it('two quick taps report two clicks, open the store twice and ask for the list twice a second later', async () => {
    useAds([palette, typeforge]);
    await renderList();
    // User events wait between their steps; without advancing the fake clock those waits would not
    // end.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByRole('button', { name: 'Typeforge' }));
    // The Get button lies inside the row, yet pressing it must count as one click: two presses
    // give two clicks, not three.
    await user.press(screen.getByRole('button', { name: 'Get Typeforge' }));
    const clicks = bloc.events.filter((event) => event instanceof EventAdsAdClicked);
    expect(clicks.map((event) => (event as EventAdsAdClicked).ad.id)).toEqual(['co.corvane.typeforge', 'co.corvane.typeforge']);
    expect(printed.mock.calls.filter(([line]) => line === '>>>>>  Ad Clicked Typeforge')).toHaveLength(2);
    expect(opened).toEqual(['market://details?id=co.corvane.typeforge', 'market://details?id=co.corvane.typeforge']);
    expect(gets()).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1000));
    // One request from mounting plus one from each tap's own timer gives 3; a second tap does not
    // replace the first one's reload.
    expect(gets()).toHaveLength(3);
    // The tap's own state leaves the rows as they were.
    expect(rows()).toHaveLength(2);
  });

  it('a tap after the list has gone asks for nothing more', async () => {
    useAds([palette]);
    await renderList();
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByRole('button', { name: 'Palette Studio' }));
    await screen.unmount();
    // The clock passes the full delay, so the count stays at 1 only because unmounting cleared the
    // timer.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(gets()).toHaveLength(1);
  });
});
