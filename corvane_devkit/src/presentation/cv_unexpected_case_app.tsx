import React, { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { CVNavigatorHost, CVNavigatorRoute, CVRouteKind, CVUnexpectedCase } from 'corvane_ui';

export interface CVUnexpectedCaseAppProps {
  /** The notice in English; the screen's built-in one when none. */
  message: string | null;
}

/** The bare application shown in place of the product when the back end reports an issue before it runs. */
export function CVUnexpectedCaseApp({ message }: CVUnexpectedCaseAppProps): React.JSX.Element {
  const [initialRoute] = useState(
    () =>
      new CVNavigatorRoute({
        kind: CVRouteKind.none,
        name: '/',
        page: <CVUnexpectedCase message={message} showAppBar={false} />,
      }),
  );
  useEffect(() => {
    // Empty title, English (United States) only.
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    document.title = '';
    document.documentElement.lang = CVUnexpectedCaseApp.locale;
  }, []);
  return (
    <SafeAreaProvider>
      <CVNavigatorHost initialRoute={initialRoute} />
    </SafeAreaProvider>
  );
}

CVUnexpectedCaseApp.locale = 'en-US';
