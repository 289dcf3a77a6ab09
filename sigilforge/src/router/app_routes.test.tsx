/*
 * Checks the route table and the router built from it without mounting a page. The tests call
 * buildPage directly and look at the type and props of the returned element, which shows both the
 * page chosen and how the route argument reaches it. Wrong arguments are expected to throw at that
 * point, before anything renders. The last test loads the lazy pages for real and compares them
 * with the components imported here.
 */
import {
  CVErrorEmptyStates,
  CVLazyPages,
  CVOnboarding,
  CVOnboardingArguments,
  CVSettings,
  CVSettingsArguments,
  CVTransitionType,
} from 'corvane_ui';
import { ErrorModel } from '../data/model/error_model';
import { GenerateLogoResponseModel } from '../data/model/generate_logo_response_model';
import { PageError } from '../presentation/page/page_error';
import { PagePreview } from '../presentation/page/page_preview';
import { appRoutes } from './app_routes';
import { AppRouter } from './app_router';
import { RemoveBgRequestModel } from '../data/model/remove_bg_request_model';
import { PageMain } from '../presentation/page/page_main';
import { PageProcessing } from '../presentation/page/page_processing';
import { PageSplash } from '../presentation/page/page_splash';
import { PageCamera } from '../presentation/page/page_camera';
import { PageTryOnPreview } from '../presentation/page/page_try_on_preview';
import { AppLazyPages } from './app_lazy_pages';

// The router lives in a static field, so without this reset the test that expects no router would
// depend on which tests ran before it.
afterEach(() => AppRouter.reset());

it('lists the nine routes in order, each of its kind and building its view; the pages without an argument are built once', () => {
  const routes = appRoutes();
  // Sample arguments keyed by path. A path with no entry gives undefined, which is what the routes
  // without an argument and the settings route accept.
  const samples: Record<string, unknown> = {
    '/onboarding': new CVOnboardingArguments({
      mediaPaths: [],
      onCompleted: () => undefined,
      referrer: 'splash',
      customizationBoardFlag: true,
    }),
    analyzeError: new ErrorModel(CVErrorEmptyStates.errorState, 'title', 'subtitle'),
    '/preview': new GenerateLogoResponseModel(['https://logos.test/1.png']),
    '/camera': new RemoveBgRequestModel('https://logos.test/1.png'),
    '/try_on_preview': '/documents/try_on.png',
  };
  // For the lazy pages the type is the wrapper from AppLazyPages or CVLazyPages and not the page
  // component, so building the table's elements does not need their code.
  expect(routes.map((route) => [route.path, route.transitionType, route.buildPage(samples[route.path])?.type])).toEqual([
    ['/', CVTransitionType.none, PageSplash],
    ['/onboarding', CVTransitionType.none, CVOnboarding],
    ['/main', CVTransitionType.none, PageMain],
    ['/loading', CVTransitionType.none, PageProcessing],
    ['analyzeError', CVTransitionType.none, PageError],
    ['/preview', CVTransitionType.none, PagePreview],
    ['/camera', CVTransitionType.none, AppLazyPages.camera],
    ['/try_on_preview', CVTransitionType.none, AppLazyPages.tryOnPreview],
    ['/settings', CVTransitionType.bottomSheet, CVLazyPages.settings],
  ]);
  // The toBe check compares identity: two builds must return the very same element object. React
  // can skip re-rendering a subtree when it is handed an identical element.
  for (const path of ['/', '/main', '/loading']) {
    const route = routes.find((r) => r.path === path)!;
    expect(route.buildPage(undefined)).toBe(route.buildPage(undefined));
  }
});

it('builds the onboarding from its arguments only; another argument is a programming error', () => {
  // Taken by position, which holds because the first test fixes the order of the table; inserting
  // a route before it would break this lookup.
  const onboarding = appRoutes()[1];
  const args = new CVOnboardingArguments({
    mediaPaths: [],
    onCompleted: () => undefined,
    referrer: 'splash',
    customizationBoardFlag: true,
  });
  const page = onboarding.buildPage(args);
  expect(page?.type).toBe(CVOnboarding);
  expect(page?.props).toEqual({ arguments: args });
  // An object literal of similar shape is refused as well. The message names the constructor of
  // what was passed, so a literal reads as Object and a string as String, while undefined is named
  // as such.
  expect(() => onboarding.buildPage({ mediaPaths: [] })).toThrow('The route "/onboarding" takes a CVOnboardingArguments, not Object.');
  expect(() => onboarding.buildPage(undefined)).toThrow('not undefined');
});

// The model must arrive unchanged as the page's only prop; a bare title is refused even though it
// is text the page could show.
it('builds the error page from an ErrorModel only', () => {
  const error = appRoutes()[4];
  const model = new ErrorModel(CVErrorEmptyStates.errorState, 'title', 'subtitle');
  const page = error.buildPage(model);
  expect(page?.type).toBe(PageError);
  expect(page?.props).toEqual({ model });
  expect(() => error.buildPage('title')).toThrow('The route "analyzeError" takes a ErrorModel, not String.');
});

it('opens the settings sheet with settings options or none, and refuses anything else', () => {
  const settings = appRoutes().find((route) => route.path === '/settings')!;
  // Settings may be opened with no argument, unlike the preview, onboarding and try-on routes,
  // which throw on undefined.
  expect(settings.buildPage(undefined)?.type).toBe(CVLazyPages.settings);
  expect(settings.buildPage(new CVSettingsArguments())?.type).toBe(CVLazyPages.settings);
  expect(() => settings.buildPage('all')).toThrow('The route "/settings" takes a CVSettingsArguments, not String.');
});

it('has no router before init, and one router for the run after it', () => {
  // The getter is read inside a function so that its exception reaches toThrow instead of ending
  // the test.
  expect(() => AppRouter.router).toThrow('AppRouter.router is read before AppRouter.init ran.');
  AppRouter.init(appRoutes());
  const router = AppRouter.router;
  // The second call brings a new list of routes, but init assigns only when no router exists, so
  // the first router and its table stay in use.
  AppRouter.init(appRoutes());
  expect(AppRouter.router).toBe(router);
  expect(router.routes.map((route) => route.path)).toEqual([
    '/',
    '/onboarding',
    '/main',
    '/loading',
    'analyzeError',
    '/preview',
    '/camera',
    '/try_on_preview',
    '/settings',
  ]);
});

// The answer is passed on as the prop named result. Undefined is refused, so the results page
// cannot be opened without an answer.
it('builds the results page from a generation answer only; another argument is a programming error', () => {
  const preview = appRoutes().find((route) => route.path === '/preview')!;
  const answer = new GenerateLogoResponseModel(['https://logos.test/1.png']);
  const page = preview.buildPage(answer);
  expect(page?.type).toBe(PagePreview);
  expect(page?.props).toEqual({ result: answer });
  expect(() => preview.buildPage(undefined)).toThrow('The route "/preview" takes a GenerateLogoResponseModel, not undefined.');
});

it('builds the camera page from a removal request only', () => {
  const camera = appRoutes().find((route) => route.path === '/camera')!;
  const request = new RemoveBgRequestModel('https://logos.test/1.png');
  const page = camera.buildPage(request);
  expect(page?.type).toBe(AppLazyPages.camera);
  expect(page?.props).toEqual({ request });
  // A photo path is plain text, so the camera route refuses it; the picture's address has to come
  // wrapped in a RemoveBgRequestModel.
  expect(() => camera.buildPage('/tmp/photo.jpg')).toThrow('The route "/camera" takes a RemoveBgRequestModel, not String.');
});

// The argument here is a primitive string, and the message accordingly speaks of a text instead of
// a class name.
it('builds the try-on result page from a path only', () => {
  const preview = appRoutes().find((route) => route.path === '/try_on_preview')!;
  const page = preview.buildPage('/documents/try_on.png');
  expect(page?.type).toBe(AppLazyPages.tryOnPreview);
  expect(page?.props).toEqual({ path: '/documents/try_on.png' });
  expect(() => preview.buildPage(undefined)).toThrow('The route "/try_on_preview" takes a text, not undefined.');
});

it('fetches the code of the lazily loaded pages on first use: the pages themselves', async () => {
  // The loaded values are read only after all three preloads have finished. Both product pages
  // come through the same page set module, so this also checks that each loader picks its own
  // export from it.
  await Promise.all([CVLazyPages.settings.preload(), AppLazyPages.camera.preload(), AppLazyPages.tryOnPreview.preload()]);
  expect([CVLazyPages.settings.loaded, AppLazyPages.camera.loaded, AppLazyPages.tryOnPreview.loaded]).toEqual([
    CVSettings,
    PageCamera,
    PageTryOnPreview,
  ]);
});
