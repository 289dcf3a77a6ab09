import React, { useCallback, useSyncExternalStore } from 'react';
import type { CameraDescription } from '../data/model/camera_description';
import type { CameraControllerPort } from './camera_controller';

// Asks for more than any camera gives, so the browser hands over the camera's largest picture.
const largest = { ideal: 8192 };

/** A browser camera by the device id of the listed video input at the description's index. */
export class CameraControllerImpl implements CameraControllerPort {
  private stream: MediaStream | null = null;
  private video: HTMLVideoElement | null = null;
  private initialized = false;
  private disposed = false;
  private ratio = 1.33;
  private paused = false;
  private readonly listeners = new Set<() => void>();

  constructor(public description: CameraDescription) {}

  get isInitialized(): boolean {
    return this.initialized;
  }

  get aspectRatio(): number {
    return this.ratio;
  }

  async initialize(): Promise<void> {
    await this.open(this.description);
    this.initialized = true;
    this.notify();
  }

  async pausePreview(): Promise<void> {
    this.video?.pause();
    this.paused = true;
    this.notify();
  }

  async resumePreview(): Promise<void> {
    this.paused = false;
    this.notify();
    await this.video?.play().catch(() => undefined);
  }

  async setDescription(description: CameraDescription): Promise<void> {
    this.description = description;
    await this.open(description);
    this.notify();
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    this.stop();
    this.listeners.clear();
  }

  private async open(description: CameraDescription): Promise<void> {
    const inputs = (await navigator.mediaDevices.enumerateDevices()).filter((device) => device.kind === 'videoinput');
    const deviceId = inputs[description.index]?.deviceId;
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: false,
      video: { ...(deviceId ? { deviceId: { exact: deviceId } } : {}), width: largest, height: largest },
    });
    if (this.disposed) {
      stream.getTracks().forEach((track) => track.stop());
      return;
    }
    this.stop();
    this.stream = stream;
    const settings = stream.getVideoTracks()[0]?.getSettings();
    if (settings?.width && settings.height)
      this.ratio = Math.max(settings.width, settings.height) / Math.min(settings.width, settings.height);
    this.attach();
  }

  private stop(): void {
    this.stream?.getTracks().forEach((track) => track.stop());
    this.stream = null;
  }

  private attach(): void {
    const video = this.video;
    if (!video || video.srcObject === this.stream) return;
    video.srcObject = this.stream;
    video.play().catch(() => undefined);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** For the preview view: listens for a new stream. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly currentStream = (): MediaStream | null => this.stream;

  /** For the preview view: whether the picture stands still (a still of the frame is shown). */
  readonly isPaused = (): boolean => this.paused;

  /** For the preview view: draws the playing frame, cropped as the live view covers its box, onto `canvas`. */
  drawStill(canvas: HTMLCanvasElement): void {
    const video = this.video;
    if (!video || !(video.videoWidth > 0) || !(video.videoHeight > 0)) return;
    const ratio = window.devicePixelRatio || 1;
    canvas.width = Math.max(1, Math.round(canvas.clientWidth * ratio));
    canvas.height = Math.max(1, Math.round(canvas.clientHeight * ratio));
    const crop = coverCrop({ width: video.videoWidth, height: video.videoHeight }, { width: canvas.width, height: canvas.height });
    canvas.getContext('2d')?.drawImage(video, crop.x, crop.y, crop.width, crop.height, 0, 0, canvas.width, canvas.height);
  }

  /** For the preview view: the element the stream plays in. */
  bindVideo(video: HTMLVideoElement | null): void {
    this.video = video;
    this.attach();
  }

  readonly Preview = (): React.JSX.Element => <WebCameraPreview controller={this} />;
}

interface Size {
  width: number;
  height: number;
}

/** The region of the frame that covers a box of `box`'s aspect, centred: what the live view shows of it. */
export function coverCrop(frame: Size, box: Size): Size & { x: number; y: number } {
  const scale = Math.max(box.width / frame.width, box.height / frame.height);
  const width = box.width / scale;
  const height = box.height / scale;
  return { width, height, x: (frame.width - width) / 2, y: (frame.height - height) / 2 };
}

/**
 * The live picture covering its box. While paused it shows a still of the frame, cropped as the
 * video covers the box: a capture of the page, which draws a video stretched to its element, then
 * shows what the user saw.
 */
function WebCameraPreview({ controller }: { controller: CameraControllerImpl }): React.JSX.Element {
  useSyncExternalStore(controller.subscribe, controller.currentStream);
  const paused = useSyncExternalStore(controller.subscribe, controller.isPaused);
  const bind = useCallback((video: HTMLVideoElement | null) => controller.bindVideo(video), [controller]);
  const drawStill = useCallback(
    (canvas: HTMLCanvasElement | null) => {
      if (canvas) controller.drawStill(canvas);
    },
    [controller],
  );
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <video
        ref={bind}
        muted
        playsInline
        autoPlay
        style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block', visibility: paused ? 'hidden' : 'visible' }}
      />
      {paused && (
        <canvas ref={drawStill} style={{ position: 'absolute', left: 0, top: 0, width: '100%', height: '100%', display: 'block' }} />
      )}
    </div>
  );
}
