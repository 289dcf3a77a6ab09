import React, { useEffect, useLayoutEffect, useState } from 'react';
import { Platform } from 'react-native';
import {
  Config as CVUIConfig,
  CVNavigatorHost,
  dismissStaticSplash,
  CVNavigatorRoute,
  CVRouteKind,
  CVUnexpectedCase,
  useScreenDetails,
} from 'corvane_ui';

export interface CVUnexpectedCaseAppProps {
  /** The notice in English; the screen's built-in one when none. */
  message: string | null;
}

function isSet(read: () => unknown): boolean {
  try {
    read();
    return true;
  } catch {
    return false;
  }
}

/** The bare app may come before the UI kit's start-up: it gives the kit's styles what they read. */
export function ensureKitStyles(): void {
  if (!isSet(() => CVUIConfig.fontFamily)) CVUIConfig.fontFamily = 'Montserrat';
  if (!isSet(() => CVUIConfig.tabletScale)) CVUIConfig.tabletScale = CVUnexpectedCaseApp.tabletScale;
  if (!isSet(() => CVUIConfig.contextColors)) CVUIConfig.contextColors = null;
}

/** The bare application shown in place of the product when the back end reports an issue before it runs. */
export function CVUnexpectedCaseApp({ message }: CVUnexpectedCaseAppProps): React.JSX.Element | null {
  // Whatever runs in place of the app takes the page's static splash away.
  useLayoutEffect(() => dismissStaticSplash(), []);
  const [initialRoute] = useState(() => {
    ensureKitStyles();
    return new CVNavigatorRoute({
      kind: CVRouteKind.none,
      name: '/',
      page: <CVUnexpectedCase message={message} showAppBar={false} />,
    });
  });
  const details = useScreenDetails();
  useEffect(() => {
    // Empty title, English (United States) only.
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    document.title = '';
    document.documentElement.lang = CVUnexpectedCaseApp.locale;
  }, []);
  if (!details) return null;
  return <CVNavigatorHost initialRoute={initialRoute} />;
}

CVUnexpectedCaseApp.locale = 'en-US';
/** The kit's tablet scale when the UI kit has not started. */
CVUnexpectedCaseApp.tabletScale = 0.7;
