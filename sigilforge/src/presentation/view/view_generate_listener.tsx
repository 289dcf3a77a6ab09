import React, { useEffect, useMemo, useRef } from 'react';
import { CVErrorEmptyStates, CVUIManager, useCVContext, type CVContext, type CVRouter } from 'corvane_ui';
import { CVImageCache, ServiceRegistry, useBlocListener } from 'corvane_utils';
import { BlocGenerate } from '../../bloc/generate/bloc_generate';
import {
  StateGenerateCompleted,
  StateGenerateError,
  StateGenerateInitial,
  StateGenerateLoading,
  type StateGenerate,
} from '../../bloc/generate/state_generate';
import { LoggerConstants } from '../../constant/logger_constants';
import { ErrorModel } from '../../data/model/error_model';
import { AppLocalization } from '../../helper/app_localization';
import { LoggerHelper } from '../../helper/logger_helper';

export const mainRoute = '/main';
export const loadingRoute = '/loading';
export const errorRoute = 'analyzeError';
export const previewRoute = '/preview';

/** The generation flow's own pages: the only ones a new state may close. */
const flowRoutes: ReadonlySet<string> = new Set([loadingRoute, errorRoute, previewRoute]);

const tag = 'ViewGenerateListener';

/** The first page above the main page that is not the flow's own; none when only flow pages are above it. */
function foreignPageAboveMain(context: CVContext): string | null {
  const routes = (context.navigator?.routes ?? []).filter((route) => route.isActive);
  const main = routes.map((route) => route.name).lastIndexOf(mainRoute);
  for (const route of routes.slice(main + 1)) {
    if (route.name === null || !flowRoutes.has(route.name)) return route.name ?? route.toString();
  }
  return null;
}

function prefetchPictures(urls: readonly string[]): void {
  // A picture that fails here is fetched again, and its failure shown, by the results page.
  for (const url of urls) CVImageCache.instance.cacheNetworkImage(url).catch(() => undefined);
}

export interface ViewGenerateListenerProps {
  /** The router whose table holds "/main", "/loading", "analyzeError" and "/preview". */
  router: CVRouter;
  children?: React.ReactNode;
}

/**
 * Moves the user through a generation for every state of `BlocGenerate` while it is mounted: back
 * to the main page, then the processing, results or error page. A page the user opened over the
 * main page meanwhile is never closed: the state is dropped instead.
 */
export function ViewGenerateListener({ router, children }: ViewGenerateListenerProps): React.JSX.Element {
  const bloc = useMemo(() => ServiceRegistry.get(BlocGenerate), []);
  const context = useCVContext();
  const contextRef = useRef(context);
  useEffect(() => {
    contextRef.current = context;
  });

  useBlocListener(bloc, (state: StateGenerate) => {
    // The results' pictures start downloading with the answer, not when the results page mounts.
    if (state instanceof StateGenerateCompleted) prefetchPictures(state.response.urls ?? []);
    const current = contextRef.current;
    if (!current.navigator) return;
    const foreign = foreignPageAboveMain(current);
    if (foreign !== null) {
      if (!(state instanceof StateGenerateInitial))
        LoggerHelper.logInfo(LoggerConstants.generationStateDropped(state.toString(), foreign), tag);
      return;
    }
    router.popUntil(current, mainRoute);
    // Resolves once the opened page has closed; false when it could not be opened.
    const open = (path: string, args?: unknown): Promise<boolean> =>
      router.navigateTo(current, path, { arguments: args }).then(
        () => true,
        (error: unknown) => {
          LoggerHelper.logError(LoggerConstants.generationRouteNotOpened(path, error), tag);
          return false;
        },
      );
    if (state instanceof StateGenerateLoading) {
      const id = bloc.runningId;
      void open(loadingRoute).then((opened) => {
        // Still loading once its page has closed: the user left it, not the next state.
        if (opened && id !== null && bloc.state instanceof StateGenerateLoading && bloc.runningId === id) bloc.processingPageClosed(id);
      });
    } else if (state instanceof StateGenerateCompleted) {
      void open(previewRoute, state.response).then((opened) => {
        if (opened)
          CVUIManager.showOneTimeReviewDialog().catch((error: unknown) => LoggerHelper.error(error, tag, 'showOneTimeReviewDialog'));
      });
    } else if (state instanceof StateGenerateError) {
      const model = new ErrorModel(
        CVErrorEmptyStates.errorState,
        AppLocalization.getString('errorPageStateErrorTitle'),
        AppLocalization.getString('errorPageStateErrorSubTitle'),
      );
      void open(errorRoute, model);
    }
  });

  return <>{children}</>;
}
