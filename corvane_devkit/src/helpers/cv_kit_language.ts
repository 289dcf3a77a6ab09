import { ServiceRegistry } from 'corvane_utils';

import { BlocLocalization } from '../blocs/localization/bloc_localization';

/** The app kit's current language code; empty before the localisation holder is registered. */
export function currentKitLanguageCode(): string {
  return ServiceRegistry.isRegistered(BlocLocalization) ? ServiceRegistry.get(BlocLocalization).langCode : '';
}
