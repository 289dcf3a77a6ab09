/*
 * Hands the state holders to views through a React context instead of direct registry calls. The
 * object made by registryAppBlocs fetches a holder when it is first read and keeps it; the root
 * view provides that object, and useAppBlocs reads it back further down. Registering a replacement
 * after the first read does not reach an object that already holds the earlier instance.
 */
import { createContext, useContext } from 'react';
import { ServiceRegistry } from 'corvane_utils';
import { BlocGenerate } from './generate/bloc_generate';
import { BlocCameraProcess } from './camera_process/bloc_camera_process';
import { BlocLocalization } from './localization/bloc_localization';
import { BlocNetwork } from './network/bloc_network';
import { BlocRemoveBg } from './remove_bg/bloc_remove_bg';

/** The product's state holders the root view hands to every view below it. */
export interface AppBlocs {
  readonly localization: BlocLocalization;
  readonly network: BlocNetwork;
  readonly generate: BlocGenerate;
  readonly removeBg: BlocRemoveBg;
  readonly cameraProcess: BlocCameraProcess;
}

/** The registry's singletons, each looked up on its first read (never new holders). */
export function registryAppBlocs(): AppBlocs {
  // These variables belong to one call, so two objects cache separately even though they read the
  // same registry.
  let localization: BlocLocalization | undefined;
  let network: BlocNetwork | undefined;
  let generate: BlocGenerate | undefined;
  let removeBg: BlocRemoveBg | undefined;
  let cameraProcess: BlocCameraProcess | undefined;
  return {
    get localization() {
      return (localization ??= ServiceRegistry.get(BlocLocalization));
    },
    get network() {
      return (network ??= ServiceRegistry.get(BlocNetwork));
    },
    get generate() {
      return (generate ??= ServiceRegistry.get(BlocGenerate));
    },
    get removeBg() {
      return (removeBg ??= ServiceRegistry.get(BlocRemoveBg));
    },
    get cameraProcess() {
      return (cameraProcess ??= ServiceRegistry.get(BlocCameraProcess));
    },
  };
}

/**
 * The null default marks a missing provider, which lets useAppBlocs fail at once with a clear
 * message.
 */
export const AppBlocsScope = createContext<AppBlocs | null>(null);

/** The holders of the enclosing root view. */
export function useAppBlocs(): AppBlocs {
  const blocs = useContext(AppBlocsScope);
  if (!blocs) throw new Error('No App encloses the given view');
  return blocs;
}
