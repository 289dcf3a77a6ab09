import React, { createContext, useContext } from 'react';
import { useCVContext, type CVContext } from 'corvane_ui';
import { ServiceRegistry, useBlocState } from 'corvane_utils';

import { BlocDevKit } from '../blocs/dev_kit/bloc_dev_kit';

const CVDevKitScope = createContext<BlocDevKit | null>(null);

/** The kit's state holder offered by the nearest `CVDevKitWrapper`. */
export function useBlocDevKit(): BlocDevKit {
  const bloc = useContext(CVDevKitScope);
  if (!bloc) throw new Error('useBlocDevKit: no CVDevKitWrapper above this view');
  return bloc;
}

export interface CVDevKitWrapperProps {
  builder: (context: CVContext) => React.ReactElement;
}

function Rebuilt({ bloc, builder }: { bloc: BlocDevKit; builder: CVDevKitWrapperProps['builder'] }): React.JSX.Element {
  useBlocState(bloc);
  const context = useCVContext();
  return builder(context);
}

/** Offers the registered `BlocDevKit` and builds its child again on each of its states. */
export function CVDevKitWrapper({ builder }: CVDevKitWrapperProps): React.JSX.Element {
  const bloc = ServiceRegistry.get(BlocDevKit);
  return (
    <CVDevKitScope.Provider value={bloc}>
      <Rebuilt bloc={bloc} builder={builder} />
    </CVDevKitScope.Provider>
  );
}
