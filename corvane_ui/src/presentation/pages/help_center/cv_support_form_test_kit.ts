/*
 * Prepares a test of the support pages so that sends are recorded instead of carried out, and
 * returns the recordings and log spies. The spies last until the caller restores its mocks.
 */
import { ServiceRegistry } from 'corvane_utils';
import { BlocSupport } from '../../../bloc/support/bloc_support';
import type { EventSupport } from '../../../bloc/support/event_support';
import { Config } from '../../../config/config';
import { CVHapticStyle } from '../../../data/enums/cv_haptic_style';
import { LoggerHelper } from '../../../helpers/logger_helper';
import { CVAssetPictures } from '../../components/cv_icon/cv_asset_pictures';
import { setUpKitForComponents } from '../../components/cv_component_test_kit';

export interface CVSupportFormTestKit {
  /** What the pages added to the support holder, oldest first; nothing reaches a host. */
  readonly events: EventSupport[];
  readonly info: jest.SpyInstance;
  readonly errors: jest.SpyInstance;
  readonly printed: jest.SpyInstance;
}

/** Tests of the support pages: the kit online, a recording support holder, quiet logs and haptics. */
export function setUpSupportForms(): CVSupportFormTestKit {
  setUpKitForComponents();
  // The form stops at the no-internet dialog unless this is true.
  Config.hasInternet = true;
  // Emptied before the new holder is registered, so none from an earlier test remains.
  ServiceRegistry.reset();
  const bloc = new BlocSupport();
  const events: EventSupport[] = [];
  // Recording does not complete an event's signal, so a send stays pending until the test answers
  // it.
  jest.spyOn(bloc, 'add').mockImplementation(async (event: EventSupport) => {
    events.push(event);
  });
  ServiceRegistry.registerSingleton(BlocSupport, bloc);
  const info = jest.spyOn(LoggerHelper, 'logInfo').mockImplementation(() => undefined);
  const errors = jest.spyOn(LoggerHelper, 'logError').mockImplementation(() => undefined);
  jest.spyOn(CVHapticStyle.light, 'use').mockResolvedValue(undefined);
  jest.spyOn(CVHapticStyle.medium, 'use').mockResolvedValue(undefined);
  // Captured as well as silenced, so tests can assert that no error was printed.
  const printed = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(CVAssetPictures, 'svgText').mockResolvedValue('<svg viewBox="0 0 1 1"><rect width="1" height="1"/></svg>');
  return { events, info, errors, printed };
}
