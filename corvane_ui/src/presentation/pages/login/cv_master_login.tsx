import React from 'react';
import { ServiceRegistry } from 'corvane_utils';
import { BlocLogin } from '../../../bloc/login/bloc_login';
import { EventLoginMaster } from '../../../bloc/login/event_login';
import type { CVNavigatorRoute } from '../../components/cv_router/navigator/cv_navigator_route';
import { useCVRoute } from '../../components/cv_router/navigator/cv_route_hooks';
import { CVEmailEntryView } from './cv_email_entry_view';
import { usePageLog } from './use_page_log';

export interface CVMasterLoginProps {
  /** True from the sign-in page, false from the onboarding. */
  openedFromLogin: boolean;
  /** The sign-in page's own route, closed with this page when opened from it. */
  loginRoute?: CVNavigatorRoute | null;
}

/** The store reviewer's sign-in: an address only; the app kit signs in with the reviewer's credentials. */
export function CVMasterLogin(props: CVMasterLoginProps): React.JSX.Element {
  usePageLog('CVMasterLogin');
  const route = useCVRoute();
  const onContinueTapped = (email: string): void => {
    void ServiceRegistry.get(BlocLogin).add(new EventLoginMaster(email));
    // Each page by its own handle: a sign-in page its listener already closed is not made up for by popping the page beneath.
    route?.close();
    if (props.openedFromLogin) props.loginRoute?.close();
  };
  return <CVEmailEntryView testID="cv-master-login" onContinue={onContinueTapped} />;
}
