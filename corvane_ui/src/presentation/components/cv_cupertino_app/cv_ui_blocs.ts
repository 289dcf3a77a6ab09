import { createContext, useContext } from 'react';
import { ServiceRegistry } from 'corvane_utils';
import { BlocLocalization } from '../../../bloc/localization/bloc_localization';
import { BlocOnboarding } from '../../../bloc/onboarding/bloc_onboarding';
import { BlocTesterSettings } from '../../../bloc/tester_settings/bloc_tester_settings';
import { BlocTheme } from '../../../bloc/theme/bloc_theme';

/** The kit's state holders the root hands to every view below it. */
export interface CVUIBlocs {
  readonly localization: BlocLocalization;
  readonly onboarding: BlocOnboarding;
  readonly theme: BlocTheme;
  readonly testerSettings: BlocTesterSettings;
}

/** The registry's singletons, each looked up on its first read (never new holders). */
export function registryUIBlocs(): CVUIBlocs {
  let localization: BlocLocalization | undefined;
  let onboarding: BlocOnboarding | undefined;
  let theme: BlocTheme | undefined;
  let testerSettings: BlocTesterSettings | undefined;
  return {
    get localization() {
      return (localization ??= ServiceRegistry.get(BlocLocalization));
    },
    get onboarding() {
      return (onboarding ??= ServiceRegistry.get(BlocOnboarding));
    },
    get theme() {
      return (theme ??= ServiceRegistry.get(BlocTheme));
    },
    get testerSettings() {
      return (testerSettings ??= ServiceRegistry.get(BlocTesterSettings));
    },
  };
}

export const CVUIBlocsScope = createContext<CVUIBlocs | null>(null);

/** Thrown to callers that stand outside every `CVUIWrapper`. */
export class CVNoUIWrapperError extends Error {
  constructor() {
    super('No CVUIWrapper encloses the given view');
    this.name = 'CVNoUIWrapperError';
  }
}

/** The holders of the enclosing `CVUIWrapper`. */
export function useCVUIBlocs(): CVUIBlocs {
  const blocs = useContext(CVUIBlocsScope);
  if (!blocs) throw new CVNoUIWrapperError();
  return blocs;
}
