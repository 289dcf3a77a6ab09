import { AppStatus } from 'corvane_ui';
import { Bloc, cvNamed } from 'corvane_utils';

import { ApiService } from '../../data/service/api_service';
import { EventUnexpectedCasesTriggered, type EventUnexpectedCases } from './event_unexpected_cases';
import { StateUnexpectedCasesInitialize, StateUnexpectedCasesOccurred, type StateUnexpectedCases } from './state_unexpected_cases';

/** Watches the back end's status and reports when it says its service has an issue. */
export class BlocUnexpectedCases extends Bloc<EventUnexpectedCases, StateUnexpectedCases> {
  static {
    cvNamed(this, 'BlocUnexpectedCases');
  }

  /** The period of the re-check while the back end does not report an error. */
  static recheckPeriodMs = 240_000;

  private apiService: ApiService = new ApiService(null);
  private _isRunAppTriggered = false;
  private _recheckTimer: ReturnType<typeof setInterval> | null = null;

  constructor() {
    super(new StateUnexpectedCasesInitialize());
    this.on(EventUnexpectedCasesTriggered, (event, emit) => emit(new StateUnexpectedCasesOccurred(this._isRunAppTriggered, event.message)));
  }

  get isRunAppTriggered(): boolean {
    return this._isRunAppTriggered;
  }

  get isRecheckRunning(): boolean {
    return this._recheckTimer !== null;
  }

  /** Makes the status client and runs the first check without waiting. */
  initialize(apiService: ApiService = ApiService.create()): void {
    this.apiService = apiService;
    void this.checkStatus();
  }

  async checkStatus(): Promise<void> {
    const answer = await this.apiService.check();
    if (answer && answer.status === AppStatus.error) {
      void this.add(new EventUnexpectedCasesTriggered(answer.message));
      return;
    }
    this.startRecheck();
  }

  /** Start-up is about to run the product's application. */
  appStartToRun(): void {
    this._isRunAppTriggered = true;
  }

  private startRecheck(): void {
    if (this._recheckTimer !== null || this.isClosed) return;
    this._recheckTimer = setInterval(() => void this.recheck(), BlocUnexpectedCases.recheckPeriodMs);
  }

  private async recheck(): Promise<void> {
    const answer = await this.apiService.check();
    if (!answer || answer.status !== AppStatus.error) return;
    this.stopRecheck();
    void this.add(new EventUnexpectedCasesTriggered(answer.message));
  }

  private stopRecheck(): void {
    if (this._recheckTimer !== null) clearInterval(this._recheckTimer);
    this._recheckTimer = null;
  }

  override async close(): Promise<void> {
    this.stopRecheck();
    await super.close();
  }
}
