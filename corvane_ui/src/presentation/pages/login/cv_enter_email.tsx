import React from 'react';
import { ServiceRegistry } from 'corvane_utils';
import { BlocLogin } from '../../../bloc/login/bloc_login';
import { EventLoginSendEmail } from '../../../bloc/login/event_login';
import { CVRouter } from '../../components/cv_router/cv_router';
import { useCVContext } from '../../components/cv_router/navigator/use_cv_context';
import { CVEmailEntryView } from './cv_email_entry_view';
import { CVEmailInformation } from './cv_email_information';
import { usePageLog } from './use_page_log';

/** Asks for the address the sign-in link goes to, asks the app kit to send it and shows the inbox notice. */
export function CVEnterEmail(): React.JSX.Element {
  usePageLog('CVEnterEmail');
  const context = useCVContext();
  const onContinueTapped = (email: string): void => {
    void ServiceRegistry.get(BlocLogin).add(new EventLoginSendEmail(email));
    void CVRouter.showCupertinoPage(() => <CVEmailInformation email={email} />, context);
  };
  return <CVEmailEntryView testID="cv-enter-email" onContinue={onContinueTapped} />;
}
