import React from 'react';
import { CVOnboarding, CVOnboardingArguments, CVRoute, CVSettings, CVSettingsArguments } from 'corvane_ui';
import { PageMain } from '../presentation/page/page_main';
import { PageSplash } from '../presentation/page/page_splash';
import { optionalRouteArgument, routeArgument } from './route_argument';

/** The product's routes in the order the router's tree takes them; pages without an argument are built once. */
export function appRoutes(): CVRoute<unknown>[] {
  const splash = <PageSplash />;
  const main = <PageMain />;
  return [
    CVRoute.none('/', () => splash),
    CVRoute.none('/onboarding', (args) => <CVOnboarding arguments={routeArgument('/onboarding', args, CVOnboardingArguments)} />),
    CVRoute.none('/main', () => main),
    // The sheet reads its options from the kit's configuration; the argument is only checked.
    CVRoute.bottomSheet((args) => {
      optionalRouteArgument(CVRoute.bottomSheetPath, args, CVSettingsArguments);
      return <CVSettings />;
    }),
  ];
}
