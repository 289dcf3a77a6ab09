/*
 * Renders the processing page in two ways: under a small parent that can force a rebuild, and
 * through the flow kit at a named route. The first case fixes the random source and compares the
 * quote before and after a rebuild, while the table cases feed remote values that yield no quote
 * and check that the rest of the page still stands. The last group opens the error route with a
 * model and reads its texts back.
 */
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { screen, userEvent } from '@testing-library/react-native';
import { renderKit } from 'corvane_ui/testing';
import { CVAnimationAssets, CVErrorEmptyStates } from 'corvane_ui';
import { AssetConstants } from '../../constant/asset_constants';
import { ErrorModel } from '../../data/model/error_model';
import { LoggerHelper } from '../../helper/logger_helper';
import { RandomHelper } from '../../helper/random_helper';
import { en, mountFlow, setUpFlowServices, tearDownFlow, type FlowWorld } from '../../testing/flow_test_kit';
import { PageProcessing } from './page_processing';

const quotes = ['First quote', 'Second quote', 'Third quote', 'Fourth quote'];
let world: FlowWorld;

beforeEach(() => {
  jest.spyOn(LoggerHelper, 'logInfo').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(tearDownFlow);

/** The page under a parent that builds it again on a tap, as a theme change would. */
function Rebuilds(): React.JSX.Element {
  // The count is never drawn. Changing it renders this parent again, which creates a new
  // PageProcessing element, so the page renders again and picks again.
  const [builds, setBuilds] = useState(0);
  return (
    <View style={{ flex: 1 }}>
      <Pressable accessibilityRole="button" onPress={() => setBuilds(builds + 1)}>
        <Text>Rebuild</Text>
      </Pressable>
      <PageProcessing />
    </View>
  );
}

/**
 * getByTestId throws when the quote is absent, so this fits only cases that have one; the no-quote
 * cases use queryByTestId instead.
 */
const quoteShown = () => screen.getByTestId('processing-quote').props.children as string;

describe('PageProcessing', () => {
  it('draws a new quote at every build, with the animation, the generating line and the information box', async () => {
    await setUpFlowServices({ quoteList: JSON.stringify({ quoteList: quotes }) });
    // With this seed the first two draws fall on different quotes.
    RandomHelper.setSource(RandomHelper.seeded(1));
    await renderKit(<Rebuilds />);
    const first = quoteShown();
    await userEvent.press(screen.getByRole('button', { name: 'Rebuild' }));
    const second = quoteShown();
    expect(quotes).toContain(first);
    expect(quotes).toContain(second);
    // This holds because of the seed: with four quotes, an unseeded source could draw the same one
    // twice in a row.
    expect(second).not.toBe(first);
    expect(screen.getByText(en.processPageGenerating)).toBeTruthy();
    expect(screen.getByText(en.processPageInfo)).toBeTruthy();
    expect(screen.getByTestId('processing-animation')).toBeTruthy();
    expect(CVAnimationAssets.isPacked(AssetConstants.processAnimation)).toBe(true);
  });

  // The three rows reach the same empty result differently: no value at all, a well-formed value
  // with nothing in it, and valid JSON that is an array rather than an object with a quoteList.
  it.each([
    ['no remote value', {}],
    ['an empty list', { quoteList: JSON.stringify({ quoteList: [] }) }],
    ['an unreadable value', { quoteList: '[1, 2]' }],
  ])('shows the page without a quote for %s', async (_case, values) => {
    world = await mountFlow(values, '/loading');
    expect(screen.queryByTestId('processing-quote')).toBeNull();
    expect(screen.getByText(en.processPageGenerating)).toBeTruthy();
    expect(screen.getByText(en.processPageInfo)).toBeTruthy();
    expect(world.names()).toEqual(['/loading']);
  });
});

describe('PageError', () => {
  it("shows the model's kind and texts under the page title, with a back button", async () => {
    world = await mountFlow({}, 'analyzeError', new ErrorModel(CVErrorEmptyStates.noInternet, 'Own title', 'Own subtitle'));
    expect(screen.getByText(en.pagePreviewTitle)).toBeTruthy();
    expect(screen.getByText('Own title')).toBeTruthy();
    expect(screen.getByText('Own subtitle')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });
});
