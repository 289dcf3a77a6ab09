import React, { useCallback, useState, useSyncExternalStore } from 'react';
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
  }

  async resumePreview(): Promise<void> {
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

/** The frame's box that covers `box` at the frame's own aspect, centred (its overflow is cut). */
export function coverFrame(frame: Size, box: Size): Size & { left: number; top: number } {
  const scale = Math.max(box.width / frame.width, box.height / frame.height);
  const width = frame.width * scale;
  const height = frame.height * scale;
  return { width, height, left: (box.width - width) / 2, top: (box.height - height) / 2 };
}

/**
 * The live picture covering its box. The video element itself is given the frame's aspect, rather
 * than fitted by the browser, so a capture of the page (which draws a video stretched to its
 * element) shows what the user saw.
 */
function WebCameraPreview({ controller }: { controller: CameraControllerImpl }): React.JSX.Element {
  useSyncExternalStore(controller.subscribe, controller.currentStream);
  const bind = useCallback((video: HTMLVideoElement | null) => controller.bindVideo(video), [controller]);
  const [frame, setFrame] = useState<Size | null>(null);
  const [box, setBox] = useState<Size | null>(null);
  const observe = useCallback((element: HTMLDivElement | null) => {
    if (!element) return undefined;
    const observer = new ResizeObserver(([entry]) => {
      if (entry) setBox({ width: entry.contentRect.width, height: entry.contentRect.height });
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const onFrameSize = (event: React.SyntheticEvent<HTMLVideoElement>) => {
    const { videoWidth, videoHeight } = event.currentTarget;
    if (videoWidth > 0 && videoHeight > 0) setFrame({ width: videoWidth, height: videoHeight });
  };
  const placed = frame && box && box.width > 0 && box.height > 0 ? coverFrame(frame, box) : null;
  const style: React.CSSProperties = placed
    ? { position: 'absolute', ...placed, objectFit: 'fill', display: 'block' }
    : { width: '100%', height: '100%', objectFit: 'cover', display: 'block' };
  return (
    <div ref={observe} style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <video ref={bind} muted playsInline autoPlay onLoadedMetadata={onFrameSize} onResize={onFrameSize} style={style} />
    </div>
  );
}
