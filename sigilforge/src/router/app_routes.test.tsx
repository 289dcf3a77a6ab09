import { CVOnboarding, CVOnboardingArguments, CVSettings, CVSettingsArguments, CVTransitionType } from 'corvane_ui';
import { appRoutes } from './app_routes';
import { AppRouter } from './app_router';

afterEach(() => AppRouter.reset());

it('lists the present routes in order, each a page shown without a transition', () => {
  expect(appRoutes().map((route) => [route.path, route.transitionType])).toEqual([
    ['/', CVTransitionType.none],
    ['/onboarding', CVTransitionType.none],
    ['/main', CVTransitionType.none],
    ['/settings', CVTransitionType.bottomSheet],
  ]);
});

it('builds the onboarding from its arguments only; another argument is a programming error', () => {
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
  expect(() => onboarding.buildPage({ mediaPaths: [] })).toThrow('The route "/onboarding" takes a CVOnboardingArguments, not Object.');
  expect(() => onboarding.buildPage(undefined)).toThrow('not undefined');
});

it('opens the settings sheet with settings options or none, and refuses anything else', () => {
  const settings = appRoutes()[3];
  expect(settings.buildPage(undefined)?.type).toBe(CVSettings);
  expect(settings.buildPage(new CVSettingsArguments())?.type).toBe(CVSettings);
  expect(() => settings.buildPage('all')).toThrow('The route "/settings" takes a CVSettingsArguments, not String.');
});

it('has no router before init, and one router for the run after it', () => {
  expect(() => AppRouter.router).toThrow('AppRouter.router is read before AppRouter.init ran.');
  AppRouter.init(appRoutes());
  const router = AppRouter.router;
  AppRouter.init(appRoutes());
  expect(AppRouter.router).toBe(router);
  expect(router.routes.map((route) => route.path)).toEqual(['/', '/onboarding', '/main', '/settings']);
});
