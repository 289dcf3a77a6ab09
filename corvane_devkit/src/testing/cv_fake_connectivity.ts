/*
 * Plays the device's connectivity in memory: `change` replaces the current kinds and tells the
 * subscribed listeners, and `checkConnectivity` answers with those same kinds.
 */
import type { CVConnectivityResult } from '../data/models/cv_connectivity_result';
import type { CVConnectivityPort } from '../platform/cv_connectivity';

/** Tests: connection kinds set by hand, and changes sent to the current listeners. */
export class CVFakeConnectivity implements CVConnectivityPort {
  current: CVConnectivityResult[] = ['wifi'];
  readonly listeners = new Set<(results: CVConnectivityResult[]) => void>();
  subscribeCount = 0;

  checkConnectivity(): Promise<CVConnectivityResult[]> {
    return Promise.resolve([...this.current]);
  }

  onConnectivityChanged(listener: (results: CVConnectivityResult[]) => void): () => void {
    this.subscribeCount += 1;
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  change(results: CVConnectivityResult[]): void {
    this.current = [...results];
    // Looping over a copy lets a listener unsubscribe or add another without altering this round.
    for (const listener of [...this.listeners]) listener([...results]);
  }
}
