import { useEffect } from 'react';
import { LoggerConstants } from '../../../constants/logger_constants';
import { LoggerHelper } from '../../../helpers/logger_helper';

/** Logs "Opened" when the page mounts and "Disposed" when it goes, under the page's class name. */
export function usePageLog(className: string): void {
  useEffect(() => {
    LoggerHelper.logInfo(LoggerConstants.opened, className);
    return () => LoggerHelper.logInfo(LoggerConstants.disposed, className);
  }, [className]);
}
