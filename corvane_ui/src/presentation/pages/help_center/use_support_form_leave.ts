import { useEffect, useRef } from 'react';
import { ServiceRegistry } from 'corvane_utils';
import { BlocSupport } from '../../../bloc/support/bloc_support';
import { EventSupportCancelSendingMail } from '../../../bloc/support/event_support';
import { LoggerConstants } from '../../../constants/logger_constants';
import { LoggerHelper } from '../../../helpers/logger_helper';
import { useCVRoute } from '../../components/cv_router/navigator/cv_route_hooks';

/**
 * A pop of the form's route (back button, system back, swipe) cancels a send in progress.
 * The form sets the returned flag before it replaces itself by the result page: that is no pop.
 */
export function useSupportFormLeave(type: string): { readonly isReplacing: { current: boolean }; readonly isShown: { current: boolean } } {
  const route = useCVRoute();
  const isReplacing = useRef(false);
  const isShown = useRef(true);
  useEffect(() => {
    isShown.current = true;
    let live = true;
    void route?.popped.then(() => {
      isShown.current = false;
      if (!live || isReplacing.current) return;
      void ServiceRegistry.get(BlocSupport).add(new EventSupportCancelSendingMail());
      LoggerHelper.logInfo(LoggerConstants.sendingSupportMailCancelled, type);
    });
    return () => {
      live = false;
      isShown.current = false;
    };
  }, [route, type]);
  return { isReplacing, isShown };
}
