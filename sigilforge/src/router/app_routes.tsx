/*
 * Ties each route path to a builder for the page it shows. A builder returns an element made
 * beforehand or checks the untyped argument and passes it on as a typed prop. An argument of the
 * wrong type throws a `TypeError` naming the path, so the page is never created with it.
 */
import { CVLazyPages, CVOnboarding, CVOnboardingArguments, CVRoute, CVSettingsArguments } from 'corvane_ui';
import { ErrorModel } from '../data/model/error_model';
import { GenerateLogoResponseModel } from '../data/model/generate_logo_response_model';
import { RemoveBgRequestModel } from '../data/model/remove_bg_request_model';
import { PageError } from '../presentation/page/page_error';
import { PageMain } from '../presentation/page/page_main';
import { PagePreview } from '../presentation/page/page_preview';
import { PageProcessing } from '../presentation/page/page_processing';
import { PageSplash } from '../presentation/page/page_splash';
import { AppLazyPages } from './app_lazy_pages';
import { optionalRouteArgument, routeArgument, routeTextArgument } from './route_argument';

/** The product's routes in the order the router's tree takes them; pages without an argument are built once. */
export function appRoutes(): CVRoute<unknown>[] {
  // These elements belong to one `appRoutes()` call: its builders return the same object each
  // time, while another call makes new ones. Only pages that take nothing from `args` can be
  // shared this way.
  const splash = <PageSplash />;
  const main = <PageMain />;
  const processing = <PageProcessing />;
  return [
    CVRoute.none('/', () => splash),
    CVRoute.none('/onboarding', (args) => <CVOnboarding arguments={routeArgument('/onboarding', args, CVOnboardingArguments)} />),
    CVRoute.none('/main', () => main),
    CVRoute.none('/loading', () => processing),
    CVRoute.none('analyzeError', (args) => <PageError model={routeArgument('analyzeError', args, ErrorModel)} />),
    CVRoute.none('/preview', (args) => <PagePreview result={routeArgument('/preview', args, GenerateLogoResponseModel)} />),
    CVRoute.none('/camera', (args) => <AppLazyPages.camera request={routeArgument('/camera', args, RemoveBgRequestModel)} />),
    CVRoute.none('/try_on_preview', (args) => <AppLazyPages.tryOnPreview path={routeTextArgument('/try_on_preview', args)} />),
    // The sheet reads its options from the kit's configuration; the argument is only checked.
    CVRoute.bottomSheet((args) => {
      // `undefined` passes, but `null` does not count as absent and throws, as does an instance of
      // an unrelated class.
      optionalRouteArgument(CVRoute.bottomSheetPath, args, CVSettingsArguments);
      return <CVLazyPages.settings />;
    }),
  ];
}
