import { CVCancellationToken } from 'corvane_devkit';
import { Bloc, CVFiles, ServiceRegistry, type Emitter, cvNamed } from 'corvane_utils';
import { DirectoryType } from '../../data/enum/directory_type';
import { APIService } from '../../data/service/api_service';
import { FileHelper } from '../../helper/file_helper';
import { FirebaseHelper } from '../../helper/firebase_helper';
import { EventRemoveBgStart, type EventRemoveBg } from './event_remove_bg';
import { StateRemoveBgError, StateRemoveBgInitial, StateRemoveBgLoading, StateRemoveBgSucces, type StateRemoveBg } from './state_remove_bg';

export interface BlocRemoveBgServices {
  readonly api?: APIService;
  /** The product's file helper; the registered one when absent. */
  readonly fileHelper?: () => FileHelper;
  /** A new upload helper for each removal. */
  readonly firebaseHelper?: () => FirebaseHelper;
}

/**
 * Turns a logo's address or a picked photo into a local file of its cut-out: the source is stored,
 * uploaded, cut out by the generation service, and the result downloaded. One holder serves the
 * whole run; a new start supersedes a running one, whose later states are dropped, and each state
 * names its request. Logs nothing itself: the services it calls log their own lines.
 */
export class BlocRemoveBg extends Bloc<EventRemoveBg, StateRemoveBg> {
  static {
    cvNamed(this, 'BlocRemoveBg');
  }

  private readonly api: APIService;
  private readonly fileHelper: () => FileHelper;
  private readonly firebaseHelper: () => FirebaseHelper;
  private running: CVCancellationToken | null = null;

  constructor(services: BlocRemoveBgServices = {}) {
    super(new StateRemoveBgInitial());
    this.api = services.api ?? new APIService();
    this.fileHelper = services.fileHelper ?? (() => ServiceRegistry.get(FileHelper));
    this.firebaseHelper = services.firebaseHelper ?? (() => new FirebaseHelper());
    this.on(EventRemoveBgStart, (event, emit) => this._startProcess(event, emit));
  }

  private async _startProcess(event: EventRemoveBgStart, emit: Emitter<StateRemoveBg>): Promise<void> {
    this.running?.cancel();
    const token = new CVCancellationToken();
    this.running = token;
    const request = event.request;
    const publish = (state: StateRemoveBg): void => {
      if (!token.isCancelled) emit(state);
    };
    publish(new StateRemoveBgLoading(request));
    try {
      const files = this.fileHelper();
      let path: string | null = null;
      if (request.imageUrl !== null) path = await files.saveImage(request.imageUrl);
      // A picked photo wins over an address; the address was still saved first.
      if (request.localPath !== null) path = await files.createFile(request.localPath, DirectoryType.applicationDocuments);
      if (token.isCancelled) return;
      if (path === null) throw new Error('The request names no picture');
      const bytes = await CVFiles.instance.readBytes(path);
      if (token.isCancelled) return;
      const uploaded = await this.firebaseHelper().uploadImageToFirebase(bytes);
      // A superseded removal leaves the request alone: it may be the one a newer start works on.
      if (token.isCancelled) return;
      request.imageUrl = uploaded;
      const outcome = await token.run((signal) => this.api.removeBackground(request, signal));
      if (outcome.cancelled) return;
      const answer = outcome.value;
      if (answer.kind === 'cancelled') return;
      if (answer.kind !== 'answered') {
        publish(new StateRemoveBgError(request, answer));
        return;
      }
      // The client names an answer without a cut-out "empty", so one here is a fault of the client.
      if (answer.value.url === null) throw new Error('The service answered no cut-out address');
      const cutOut = await files.savePicture(answer.value.url);
      publish(new StateRemoveBgSucces(request, cutOut));
    } catch {
      publish(new StateRemoveBgError(request));
    } finally {
      if (this.running === token) this.running = null;
    }
  }
}
