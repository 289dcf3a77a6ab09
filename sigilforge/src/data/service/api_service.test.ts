/*
 * Drives APIService through a fake axios transport, so no request leaves the process. Each test
 * sets the transport's next outcome, and perhaps a cloud user or a locale holder, then calls the
 * service. It then looks at three things: the requests recorded by the transport, the outcome
 * returned, and the error lines caught by a spy on the logger. The transport and the error list
 * are shared by all tests, so both are reset before each one.
 */
import axios, { type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { Locale } from 'corvane_ui';
import { CVFirebaseAuth, headersToMap } from 'corvane_devkit';
import { CVFakeFirebaseAuth, CVFakeHttpAdapter, type CVFakeHttpOutcome } from 'corvane_devkit/testing';
import { CVServiceHolder, ServiceRegistry } from 'corvane_utils';
import { BlocLocalization } from '../../bloc/localization/bloc_localization';
import { StateLocalizationLocale } from '../../bloc/localization/state_localization';
import { AppSettings } from '../../constant/app_settings';
import { HttpHelper } from '../../helper/http_helper';
import { LoggerHelper } from '../../helper/logger_helper';
import { BackgroundRemoverResponseModel } from '../model/background_remover_response_model';
import { GenerateLogoResponseModel } from '../model/generate_logo_response_model';
import { generationFailureText, type GenerationFailure } from '../model/generation_outcome';
import { LogoGeneratorModel } from '../model/logo_generator_model';
import { LogoStyle } from '../model/logo_style';
import { RemoveBgRequestModel } from '../model/remove_bg_request_model';
import { setUpGenerationService } from '../../testing/generation_service_test_kit';
import { APIService } from './api_service';

/** The product's language holder, put straight into a locale as the platform reported it. */
class LocaleAt extends BlocLocalization {
  /**
   * Returns the holder itself, so a table row can create one and set its locale in a single
   * expression.
   */
  at(code: string): this {
    this.emitState(new StateLocalizationLocale(new Locale(code)));
    return this;
  }
}

const transport = new CVFakeHttpAdapter();
/**
 * Read while the module loads, before beforeAll overwrites the default, so that afterAll can put
 * the same adapter back.
 */
const originalAdapter = axios.defaults.adapter;
let auth: CVFakeFirebaseAuth;
let errors: { error: unknown; type: unknown; method: unknown }[];

const style = new LogoStyle('Minimal', 'https://x/1.png', 'flat, one colour');
/**
 * The transport's next is a function, so the same answer serves every request until a test
 * replaces it.
 */
const answer = (data: unknown, status = 200): void => {
  transport.next = () => ({ status, data });
};
/**
 * A body already turned into text is compared as it was sent, which makes key order count. The
 * default argument is evaluated at each call, so it picks the first request recorded by then.
 */
const sentBody = (config: InternalAxiosRequestConfig = transport.sent[0]) =>
  typeof config.data === 'string' ? config.data : JSON.stringify(config.data);
const sentHeaders = (config: InternalAxiosRequestConfig = transport.sent[0]) => headersToMap(config.headers);
const create = (model = new LogoGeneratorModel('a fox', style)) => new APIService().createLogo(model);

beforeAll(() => {
  // axios copies its defaults into a client when the client is created, so the fake adapter has to
  // be in place before any test makes the service build one.
  axios.defaults.adapter = transport.adapter as AxiosAdapter;
});
afterAll(() => {
  axios.defaults.adapter = originalAdapter;
});
beforeEach(() => {
  // Empties the array in place, so the transport goes on recording into the same one.
  transport.sent.length = 0;
  answer({ success: true, code: 200, message: 'Logos generated', data: { urls: ['u1', 'u2'] } });
  setUpGenerationService('https://gen.example/api/');
  auth = new CVFakeFirebaseAuth();
  CVFirebaseAuth.setInstance(auth);
  errors = [];
  // Installed anew before each test because restoreAllMocks removes it afterwards. The void
  // discards the number push returns.
  jest.spyOn(LoggerHelper, 'error').mockImplementation((error, type, method) => void errors.push({ error, type, method }));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Takes back what a test registered or set, so that a locale holder from one test, for example,
// cannot change the header expected in the next.
afterEach(() => {
  jest.restoreAllMocks();
  CVServiceHolder.resetAll();
  ServiceRegistry.reset();
  AppSettings.generationServiceUrl = null;
});

describe('APIService.createLogo request', () => {
  // The idea goes out untrimmed, blanks and line break included; the doubled backslash in the
  // expected text stands for JSON's own escape of that line break. Without a style the "style"
  // object is still sent, with a null "promptText".
  it.each([
    [
      'a style',
      new LogoGeneratorModel('a fox', style),
      '{"isTextLogo":false,"brandName":null,"userPrompt":"a fox","style":{"promptText":"flat, one colour"}}',
    ],
    ['no style', new LogoGeneratorModel('a fox'), '{"isTextLogo":false,"brandName":null,"userPrompt":"a fox","style":{"promptText":null}}'],
    [
      'blanks around the idea',
      new LogoGeneratorModel('  a fox \n', style),
      '{"isTextLogo":false,"brandName":null,"userPrompt":"  a fox \\n","style":{"promptText":"flat, one colour"}}',
    ],
  ])('sends the body in key order with %s', async (_case, model, body) => {
    await create(model);
    expect(sentBody()).toBe(body);
    // The base address and the path are compared as two parts joined by "|", which shows what was
    // configured and not the final joined URL.
    const [sent] = transport.sent;
    expect([sent.method, `${sent.baseURL}|${sent.url}`, sent.timeout, sent.responseType]).toEqual([
      'post',
      'https://gen.example/api/|/v1/generations/create-logo',
      30_000,
      'json',
    ]);
  });

  // The number at the end of the token counts the fetches: the direct requestHeaders call gets 1,
  // the first create 2 and the second 3. A token kept between requests would repeat a number and
  // fail here.
  it('sends the management headers, the cloud user and the locale in that order, fetched anew each time', async () => {
    auth.setUser({ uid: 'cloud-9' });
    ServiceRegistry.registerSingleton(BlocLocalization, new LocaleAt().at('de'));
    const names = ['Authorization', 'X-App-Platform', 'X-App-Version', 'X-App-Id', 'X-Purchase-Profile-Id', 'X-App-Locale'];
    // Comparing the entries as a list checks the order of the headers as well. The later check on
    // the sent request looks them up by name, so it covers only their values.
    expect(Object.entries(await HttpHelper.requestHeaders())).toEqual(
      names.map((name, i) => [name, ['Bearer token-cloud-9-1', 'android', '1.2.0', 'store-7', 'cloud-9', 'de'][i]]),
    );
    await create();
    await create();
    const headers = sentHeaders();
    expect(names.map((k) => headers[k])).toEqual(['Bearer token-cloud-9-2', 'android', '1.2.0', 'store-7', 'cloud-9', 'de']);
    expect(headers['Content-Type']).toBe('application/json');
    expect(sentHeaders(transport.sent[1]).Authorization).toBe('Bearer token-cloud-9-3');
  });

  // Without a holder, or before it has emitted, the header falls back to "en". The last three rows
  // expect an older language code to be replaced by its current one, such as "iw" by "he".
  it.each([
    ['no holder registered', null, 'en'],
    ['a holder that has not emitted', new BlocLocalization(), 'en'],
    ['"in"', new LocaleAt().at('in'), 'id'],
    ['"iw"', new LocaleAt().at('iw'), 'he'],
    ['"mo"', new LocaleAt().at('mo'), 'ro'],
  ])('sends "X-App-Locale" for %s', async (_case, holder, code) => {
    if (holder) ServiceRegistry.registerSingleton(BlocLocalization, holder);
    await create();
    expect(sentHeaders()['X-App-Locale']).toBe(code);
  });

  // No test step signs a user in here. The profile header is still present with an empty text,
  // while the authorization header is left out altogether.
  it('sends "X-Purchase-Profile-Id" empty and no "Authorization" without a cloud user', async () => {
    await create();
    expect(sentHeaders()['X-Purchase-Profile-Id']).toBe('');
    expect(sentHeaders().Authorization).toBeUndefined();
  });
});

describe('APIService.createLogo answer', () => {
  // The envelope check looks only at the type of "success", so an answer with false still counts
  // as answered when it carries addresses.
  it.each([
    ['"success", "code", a message and two URLs', { success: true, code: 200, message: 'ok', data: { urls: ['u1', 'u2'] } }, ['u1', 'u2']],
    ['no "code"', { success: true, message: 'ok', data: { urls: ['u1', 'u2'] } }, ['u1', 'u2']],
    ['"code" null and "success" false', { success: false, code: null, message: 'ok', data: { urls: ['u1'] } }, ['u1']],
  ])('reads %s', async (_case, data, urls) => {
    answer(data);
    const outcome = await create();
    expect(outcome.kind).toBe('answered');
    // Narrows the union for the type checker; any other kind has already failed on the line
    // before.
    const model = outcome.kind === 'answered' ? outcome.value : null;
    expect(model).toBeInstanceOf(GenerateLogoResponseModel);
    expect(model?.urls).toEqual(urls);
    expect(errors).toEqual([]);
  });

  // One bad element spoils the whole answer: ['u1', 7] is not cut down to 'u1'.
  it.each([
    ['no "message"', { success: true, code: 200, data: { urls: ['u1'] } }],
    ['"success" null', { success: null, code: 200, message: 'ok', data: { urls: ['u1'] } }],
    ['"code" a text', { success: true, code: '200', message: 'ok' }],
    ['"code" a fraction', { success: true, code: 2.5, message: 'ok' }],
    ['a URL that is not a text', { success: true, code: 200, message: 'ok', data: { urls: ['u1', 7] } }],
    ['"urls" not a list', { success: true, code: 200, message: 'ok', data: { urls: 'u1' } }],
    ['a body that is not an object', 'Logos generated'],
  ])('is "malformed" with one error line that says so for %s', async (_case, data) => {
    answer(data);
    expect(await create()).toEqual({ kind: 'malformed' });
    expect(errors).toHaveLength(1);
    // The logger receives the class itself, not its name as text.
    expect([errors[0].type, errors[0].method]).toEqual([APIService, 'createLogo']);
    expect(String(errors[0].error)).toMatch(/^Generation failed \(malformed\): /);
  });

  // A success without pictures is a failed generation.
  it.each([
    ['"data" null', { success: true, code: 200, message: 'ok', data: null }],
    ['no "data"', { success: true, code: 200, message: 'ok' }],
    ['"data" without "urls"', { success: true, code: 200, message: 'ok', data: {} }],
    ['"urls" null', { success: true, code: 200, message: 'ok', data: { urls: null } }],
    ['"urls" empty', { success: true, code: 200, message: 'ok', data: { urls: [] } }],
    ['a blank URL among them', { success: true, code: 200, message: 'ok', data: { urls: ['u1', ' '] } }],
  ])('is "empty" with one error line that says so for %s', async (_case, data) => {
    // These bodies all pass GenerateLogoResponseModel.fromJson, so emptiness is judged after
    // reading. In the last row ' ' is a valid text for the model, yet that one blank address also
    // discards the usable 'u1'.
    answer(data);
    expect(await create()).toEqual({ kind: 'empty' });
    expect(errors).toHaveLength(1);
    expect([errors[0].type, errors[0].method]).toEqual([APIService, 'createLogo']);
    expect(String(errors[0].error)).toMatch(/^Generation failed \(empty\): /);
  });

  // The last column is the name expected inside the log line. A status failure carries its number
  // there, so a 500 reads "server 500" and a 404 reads "server 404".
  it.each<[string, CVFakeHttpOutcome, GenerationFailure, string]>([
    ['a 500', { status: 500, data: { success: false, message: 'down' } }, { kind: 'server', status: 500 }, 'server 500'],
    ['a 404', { status: 404, data: 'not found' }, { kind: 'server', status: 404 }, 'server 404'],
    ['a connection failure', { fail: 'connection' }, { kind: 'offline' }, 'offline'],
    ['a time-out', { fail: 'timeout' }, { kind: 'timeout' }, 'timeout'],
  ])('names %s and writes one error line (class APIService, method createLogo) with that name', async (_case, outcome, failure, name) => {
    transport.next = () => outcome;
    expect(await create()).toEqual(failure);
    expect(errors).toHaveLength(1);
    expect([errors[0].type, errors[0].method]).toEqual([APIService, 'createLogo']);
    // The pattern is anchored at the start and goes on to the error's own text, so the line must
    // hold both the failure name and the cause.
    expect(String(errors[0].error)).toMatch(new RegExp(`^Generation failed \\(${name}\\): AxiosError`));
  });

  // The token error strikes while the headers are being built, so nothing reaches the transport.
  // The outcome is "failed" and not one of the transport's kinds.
  it('is "failed" with one error line when the headers fail', async () => {
    auth.setUser({ uid: 'cloud-9' });
    auth.tokenError = new Error('token refused');
    expect(await create()).toEqual({ kind: 'failed' });
    expect(transport.sent).toHaveLength(0);
    expect(errors.map((e) => String(e.error))).toEqual(['Generation failed (failed): Error: token refused']);
  });

  // The bodies are well formed and hold an address, yet only status 200 counts as an answer. By
  // default axios resolves any 2xx status without throwing, and this case writes no error line.
  it.each([201, 204, 299])('is a "server" failure without a line for status %i', async (status) => {
    answer({ success: true, code: status, message: 'ok', data: { urls: ['u1'] } }, status);
    expect(await create()).toEqual({ kind: 'server', status });
    expect(errors).toEqual([]);
  });

  it('gives nothing and no line for a request abandoned through its signal', async () => {
    const controller = new AbortController();
    // The fake answer stays pending until the signal fires and then reports a cancellation, so the
    // request is surely under way when it is abandoned.
    transport.next = (config) =>
      new Promise<CVFakeHttpOutcome>((resolve) => config.signal?.addEventListener?.('abort', () => resolve({ fail: 'cancel' })));
    const pending = new APIService().createLogo(new LogoGeneratorModel('a fox'), controller.signal);
    // The headers are fetched asynchronously before the request goes out. Yielding to the event
    // loop until the transport has recorded it ensures that the abort listener exists; an earlier
    // abort would take another path.
    while (transport.sent.length === 0) await new Promise((r) => setTimeout(r, 0));
    controller.abort();
    expect(await pending).toEqual({ kind: 'cancelled' });
    expect(errors).toEqual([]);
  });

  // toBe compares identity: changing the address afterwards does not lead to a second client.
  it('builds one client on first use and keeps it', () => {
    const client = APIService.client;
    AppSettings.generationServiceUrl = 'https://elsewhere.example/';
    expect(APIService.client).toBe(client);
  });
});

describe('APIService.removeBackground', () => {
  // The local path given to the request never appears in the body. A missing address is sent as an
  // explicit null; the key is not dropped.
  it.each([
    ['an address', 'https://bucket.example/user_images/u/1', '{"image_url":"https://bucket.example/user_images/u/1"}'],
    ['no address', null, '{"image_url":null}'],
  ])('posts %s as "image_url" with the product headers and reads the cut-out address', async (_case, imageUrl, body) => {
    answer({ success: true, code: 200, message: 'Background removed', data: { url: 'https://gen.example/cutouts/1.png' } });
    const outcome = await new APIService().removeBackground(new RemoveBgRequestModel(imageUrl, '/documents/x.png'));
    expect(outcome).toEqual({ kind: 'answered', value: new BackgroundRemoverResponseModel('https://gen.example/cutouts/1.png') });
    const [sent] = transport.sent;
    expect([sent.method, sent.url, sentBody()]).toEqual(['post', '/v1/generations/remove-background', body]);
    expect(sentHeaders()['X-App-Locale']).toBe('en');
  });

  // A null "data" and a missing "url" both read without throwing and give a model whose address is
  // null, hence "empty". A missing "success" throws while reading, hence "malformed".
  it.each<[string, CVFakeHttpOutcome, GenerationFailure]>([
    ['a 500', { status: 500, data: { success: false, message: 'down' } }, { kind: 'server', status: 500 }],
    ['an answer without "success"', { status: 200, data: { code: 200, message: 'ok', data: { url: 'u' } } }, { kind: 'malformed' }],
    ['"data": null', { status: 200, data: { success: true, code: 200, message: 'ok', data: null } }, { kind: 'empty' }],
    ['"data" without "url"', { status: 200, data: { success: true, code: 200, message: 'ok', data: {} } }, { kind: 'empty' }],
  ])('names %s and writes one error line (method removeBackground) with that name', async (_case, outcome, failure) => {
    transport.next = () => outcome;
    expect(await new APIService().removeBackground(new RemoveBgRequestModel('u'))).toEqual(failure);
    expect(errors.map((e) => [e.type, e.method])).toEqual([[APIService, 'removeBackground']]);
    // The expected name comes from generationFailureText, so the log wording and the returned
    // failure are checked against each other.
    expect(String(errors[0].error)).toContain(`Generation failed (${generationFailureText(failure)})`);
  });
});
