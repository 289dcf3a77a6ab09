import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import type { CVConnectivityResult } from '../data/models/cv_connectivity_result';
import type { CVConnectivityPort } from './cv_connectivity';

/** The platform's connection kind as one of ours; a connection that is not up is none. */
export function connectivityResultsOf(state: NetInfoState): CVConnectivityResult[] {
  if (state.isConnected === false) return ['none'];
  switch (state.type) {
    case NetInfoStateType.wifi:
      return ['wifi'];
    case NetInfoStateType.cellular:
      return ['mobile'];
    case NetInfoStateType.ethernet:
      return ['ethernet'];
    case NetInfoStateType.vpn:
      return ['vpn'];
    case NetInfoStateType.bluetooth:
      return ['bluetooth'];
    case NetInfoStateType.none:
      return ['none'];
    // The kinds we do not name, and any a newer platform adds.
    case NetInfoStateType.wimax:
    case NetInfoStateType.other:
    case NetInfoStateType.unknown:
    default:
      return ['other'];
  }
}

let configured = false;

/** Over the platform's network information; the reachability test is ours, so the library's own stays off. */
export class CVConnectivityImpl implements CVConnectivityPort {
  constructor() {
    if (!configured) {
      NetInfo.configure({ reachabilityShouldRun: () => false });
      configured = true;
    }
  }

  async checkConnectivity(): Promise<CVConnectivityResult[]> {
    return connectivityResultsOf(await NetInfo.fetch());
  }

  onConnectivityChanged(listener: (results: CVConnectivityResult[]) => void): () => void {
    // The library calls back at once with the current state and again on every fetch; only a different kind is a change.
    let last: string | null = null;
    return NetInfo.addEventListener((state) => {
      const results = connectivityResultsOf(state);
      const key = results.join(',');
      const first = last === null;
      if (key === last) return;
      last = key;
      if (!first) listener(results);
    });
  }
}
