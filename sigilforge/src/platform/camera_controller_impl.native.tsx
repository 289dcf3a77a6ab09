import { Camera, CameraView } from 'expo-camera';
import React, { useCallback, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import type { CameraDescription } from '../data/model/camera_description';
import type { CameraControllerPort } from './camera_controller';

const area = (size: string): number => {
  const [width, height] = size.split('x').map(Number);
  return (width ?? 0) * (height ?? 0);
};

/** expo-camera's view: the first listed camera faces back, the second front; the largest picture size it offers. */
export class CameraControllerImpl implements CameraControllerPort {
  private view: CameraView | null = null;
  private initialized = false;
  private pictureSize: string | undefined;
  private ratio = 1.33;
  private ready: (() => void) | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(public description: CameraDescription) {}

  get isInitialized(): boolean {
    return this.initialized;
  }

  get aspectRatio(): number {
    return this.ratio;
  }

  async initialize(): Promise<void> {
    const permission = await Camera.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('Camera access was refused');
    this.initialized = true;
    const cameraReady = new Promise<void>((resolve) => (this.ready = resolve));
    this.notify();
    await cameraReady;
    const sizes = (await this.view?.getAvailablePictureSizesAsync()) ?? [];
    const best = [...sizes].sort((a, b) => area(b) - area(a))[0];
    if (best) {
      this.pictureSize = best;
      const [width, height] = best.split('x').map(Number);
      if (width && height) this.ratio = Math.max(width, height) / Math.min(width, height);
      this.notify();
    }
  }

  async pausePreview(): Promise<void> {
    await this.view?.pausePreview();
  }

  async resumePreview(): Promise<void> {
    await this.view?.resumePreview();
  }

  async setDescription(description: CameraDescription): Promise<void> {
    this.description = description;
    this.notify();
  }

  async dispose(): Promise<void> {
    this.listeners.clear();
    this.view = null;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly Preview = (): React.JSX.Element | null => {
    const facing = useSyncExternalStore(this.subscribe, () => (this.description.index === 0 ? 'back' : 'front'));
    const pictureSize = useSyncExternalStore(this.subscribe, () => this.pictureSize);
    const bind = useCallback((view: CameraView | null) => {
      this.view = view;
    }, []);
    return (
      <CameraView ref={bind} style={StyleSheet.absoluteFill} facing={facing} pictureSize={pictureSize} onCameraReady={() => this.ready?.()} />
    );
  };
}
