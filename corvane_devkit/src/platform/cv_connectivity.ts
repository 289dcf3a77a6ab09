import type { CVConnectivityResult } from '../data/models/cv_connectivity_result';

/** The platform's connectivity service: which kinds of connection are up. */
export interface CVConnectivityPort {
  checkConnectivity(): Promise<CVConnectivityResult[]>;
  /** Calls `listener` on each change; the returned function stops it. */
  onConnectivityChanged(listener: (results: CVConnectivityResult[]) => void): () => void;
}
