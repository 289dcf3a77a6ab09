import { CVCancellationToken } from 'corvane_devkit';
import { Bloc, type Emitter, cvNamed } from 'corvane_utils';
import { APIService } from '../../data/service/api_service';
import { EventLoggerHelper } from '../../helper/event_logger_helper';
import { LoggerHelper } from '../../helper/logger_helper';
import { EventAnalyzeInitialize, EventStartCreating, type EventGenerate } from './event_generate';
import {
  StateGenerateCompleted,
  StateGenerateError,
  StateGenerateInitial,
  StateGenerateLoading,
  type StateGenerate,
} from './state_generate';

interface Generation {
  readonly id: number;
  readonly token: CVCancellationToken;
  /** Until the user closes its processing page, the generation owns the screen. */
  covered: boolean;
}

/**
 * Runs one logo generation at a time and publishes its progress. While a generation runs whose
 * processing page the user has not closed, further events are dropped, so a double tap starts one
 * request; a generation started after the user closed that page supersedes the running one.
 */
export class BlocGenerate extends Bloc<EventGenerate, StateGenerate> {
  static {
    cvNamed(this, 'BlocGenerate');
  }

  private readonly api: APIService;
  private running: Generation | null = null;
  private started = 0;

  constructor(api: APIService = new APIService()) {
    super(new StateGenerateInitial());
    this.api = api;
    this.on(EventStartCreating, (event, emit) => this._createResult(event, emit));
    this.on(EventAnalyzeInitialize, (event, emit) => this._resetBloc(event, emit));
  }

  /** Whether a tap on generate may act: no generation runs, or the user closed the running one's processing page. */
  get canStart(): boolean {
    return this.running === null || !this.running.covered;
  }

  /** The running generation, named for `processingPageClosed`; none between generations. */
  get runningId(): number | null {
    return this.running?.id ?? null;
  }

  /** The user closed the processing page of generation `id`: a new tap may supersede it. */
  processingPageClosed(id: number): void {
    if (this.running?.id === id) this.running.covered = false;
  }

  override add(event: EventGenerate): Promise<void> {
    if (!this.canStart) return Promise.resolve();
    return super.add(event);
  }

  private async _createResult(event: EventStartCreating, emit: Emitter<StateGenerate>): Promise<void> {
    this.running?.token.cancel();
    const generation: Generation = { id: ++this.started, token: new CVCancellationToken(), covered: true };
    this.running = generation;
    try {
      emit(new StateGenerateLoading());
      EventLoggerHelper.logEventGenerateLogo('start');
      const outcome = await generation.token.run((signal) => this.api.createLogo(event.model, signal));
      if (outcome.cancelled) return;
      const answer = outcome.value;
      // A cancelled request was superseded: the newer generation owns the screen.
      if (answer.kind === 'cancelled') return;
      if (answer.kind !== 'answered') {
        emit(new StateGenerateError(answer));
        return;
      }
      emit(new StateGenerateCompleted(answer.value));
      EventLoggerHelper.logEventGenerateLogo('completed');
    } catch (error) {
      LoggerHelper.error(error, BlocGenerate, '_createResult');
      if (!generation.token.isCancelled) emit(new StateGenerateError());
    } finally {
      if (this.running === generation) this.running = null;
    }
  }

  private _resetBloc(_event: EventAnalyzeInitialize, emit: Emitter<StateGenerate>): void {
    emit(new StateGenerateInitial());
  }
}
