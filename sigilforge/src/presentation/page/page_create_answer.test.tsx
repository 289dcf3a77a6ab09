/*
 * Runs a whole generation from the create page over a fake HTTP transport and checks which page
 * the answer leads to. Every test starts on "/main" with a real APIService, types an idea, presses
 * the button and reads the route names from the mounted flow. A success answer without pictures
 * has to end on the error page, one with a picture on the results page. The axios default adapter
 * and the timers are swapped for the whole run and put back afterwards.
 */
import axios, { type AxiosAdapter } from 'axios';
import { screen, userEvent } from '@testing-library/react-native';
import { CVFirebaseAuth } from 'corvane_devkit';
import { CVFakeFirebaseAuth, CVFakeHttpAdapter } from 'corvane_devkit/testing';
import { AppSettings } from '../../constant/app_settings';
import { APIService } from '../../data/service/api_service';
import { LoggerHelper } from '../../helper/logger_helper';
import { setUpGenerationService } from '../../testing/generation_service_test_kit';
import { en, mountFlow, settle, styleList, tearDownFlow, type FlowWorld } from '../../testing/flow_test_kit';

// The real generation client over a fake transport: what the service answers is what the pages see.
const transport = new CVFakeHttpAdapter();
/**
 * Kept so that afterAll can put the shared axios default back.
 */
const originalAdapter = axios.defaults.adapter;
/**
 * user-event waits between its steps; under fake timers those waits end because this callback
 * moves the clock.
 */
const user = userEvent.setup({ advanceTimers: (ms) => jest.advanceTimersByTime(ms) });
let world: FlowWorld;

beforeAll(() => {
  jest.useFakeTimers();
  axios.defaults.adapter = transport.adapter as AxiosAdapter;
});
afterAll(() => {
  jest.useRealTimers();
  axios.defaults.adapter = originalAdapter;
});
beforeEach(async () => {
  jest.spyOn(LoggerHelper, 'logInfo').mockImplementation(() => undefined);
  jest.spyOn(LoggerHelper, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The transport is shared by the tests, so its record is emptied here; otherwise the count of
  // one request would include earlier ones.
  transport.sent.length = 0;
  setUpGenerationService('https://gen.example/api/');
  CVFirebaseAuth.setInstance(new CVFakeFirebaseAuth());
  world = await mountFlow({ styleList: styleList() }, '/main', undefined, new APIService());
});
afterEach(() => {
  tearDownFlow();
  AppSettings.generationServiceUrl = null;
});

async function generateWith(data: unknown): Promise<void> {
  // Must be set before the press, which sends the request.
  transport.next = () => ({ status: 200, data });
  await user.type(screen.getByLabelText(en.createPageLogoIdea), 'a fox reading');
  await user.press(screen.getByRole('button', { name: en.createPageButtonText }));
  // Each step waits on promises between timers: let them run in turns.
  for (let i = 0; i < 5; i++) await settle(200);
}

describe('PageCreate: a generation answered with success', () => {
  it.each([
    ['an empty list', { success: true, code: 200, message: 'ok', data: { urls: [] } }],
    ['"data" without "urls"', { success: true, code: 200, message: 'ok', data: {} }],
  ])('and %s of pictures opens the error page, not an empty results page', async (_case, data) => {
    await generateWith(data);
    expect(transport.sent).toHaveLength(1);
    expect(world.names()).toEqual(['/main', 'analyzeError']);
    expect(screen.getByText(en.errorPageStateErrorTitle)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  it('and pictures opens the results page', async () => {
    await generateWith({ success: true, code: 200, message: 'ok', data: { urls: ['https://logos.test/1.png'] } });
    expect(world.names()).toEqual(['/main', '/preview']);
  });
});
