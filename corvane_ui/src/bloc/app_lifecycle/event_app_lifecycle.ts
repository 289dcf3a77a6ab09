import { cvNamed } from 'corvane_utils';
import type { CVAppLifecycleState } from './cv_app_lifecycle_state';

export abstract class EventAppLifecycle {
  static {
    cvNamed(this, 'EventAppLifecycle');
  }

  toString(): string {
    return this.constructor.name;
  }
}

/** The platform reported a lifecycle change; the application shell adds one per change. */
export class EventAppLifecycleStateChanged extends EventAppLifecycle {
  static {
    cvNamed(this, 'EventAppLifecycleStateChanged');
  }

  constructor(readonly state: CVAppLifecycleState) {
    super();
  }

  override toString(): string {
    return `EventAppLifecycleStateChanged. State: ${this.state}`;
  }
}
