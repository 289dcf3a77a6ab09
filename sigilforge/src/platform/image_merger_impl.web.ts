/*
 * Turns calls into numbered messages to a single worker and matches its answers back to the
 * waiting promises. The worker starts with the first request and is kept for later ones; the
 * merged picture stays on its side, and only a handle travels back until encoding asks for the
 * bytes.
 */
import type { ImageMergerPort, MergedImage } from './image_merger';
import { imageMergerWorkerSource } from './image_merger_worker_source';

interface WorkerAnswer {
  readonly id: number;
  readonly result?: unknown;
  readonly error?: string;
}

/** Merges in one Web Worker with an offscreen canvas, so full-size photos never block the page. */
export class ImageMergerImpl implements ImageMergerPort {
  private worker: Worker | null = null;
  private nextId = 1;
  /**
   * Requests still waiting, by id. An entry leaves when its answer arrives or when the worker
   * breaks.
   */
  private readonly pending = new Map<number, { resolve: (value: unknown) => void; reject: (error: Error) => void }>();

  async mergeImage(background: Uint8Array, logo: Uint8Array): Promise<MergedImage | null> {
    // Copies go to the worker; the caller keeps its bytes.
    const answer = await this.ask({ op: 'merge', background: background.slice(), logo: logo.slice() });
    return (answer as MergedImage | null) ?? null;
  }

  async imageEncode(image: MergedImage): Promise<Uint8Array> {
    return (await this.ask({ op: 'encode', handle: image.handle })) as Uint8Array;
  }

  private ask(message: Record<string, unknown>): Promise<unknown> {
    const worker = this.startedWorker();
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      // These buffers are transferred, not copied, which empties them on this side; hence the
      // copies made before a merge. A merge hands over two, an encode none.
      const buffers = Object.values(message).flatMap((value) => (value instanceof Uint8Array ? [value.buffer as ArrayBuffer] : []));
      worker.postMessage({ id, ...message }, buffers);
    });
  }

  private startedWorker(): Worker {
    if (this.worker) return this.worker;
    const url = URL.createObjectURL(new Blob([imageMergerWorkerSource], { type: 'text/javascript' }));
    const worker = new Worker(url);
    // The worker has taken hold of its script by now, so the address can be released.
    URL.revokeObjectURL(url);
    worker.onmessage = (event: MessageEvent<WorkerAnswer>) => {
      const entry = this.pending.get(event.data.id);
      // An id no longer waiting is ignored, so its promise is not settled twice.
      if (!entry) return;
      this.pending.delete(event.data.id);
      if (event.data.error !== undefined) entry.reject(new Error(event.data.error));
      else entry.resolve(event.data.result);
    };
    worker.onerror = (event) => {
      // A broken worker fails every waiting merge and is made again on the next one.
      const error = new Error(event.message || 'The merge worker failed');
      for (const entry of this.pending.values()) entry.reject(error);
      this.pending.clear();
      worker.terminate();
      // Forgets the worker only if it is still the current one, so a late error cannot drop its
      // successor.
      if (this.worker === worker) this.worker = null;
    };
    this.worker = worker;
    return worker;
  }
}
