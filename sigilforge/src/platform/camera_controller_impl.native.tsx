/*
 * Drives an expo-camera view through the controller interface and acts as an external store for
 * its own preview component. Starting it settles the permission and arms a promise; the preview,
 * once mounted, binds its view and reports readiness, which resolves that promise and starts the
 * search for the largest picture size. The result returns through the listeners, so the preview
 * renders again with the new size. Pausing and resuming go straight to the bound view and do
 * nothing while none is bound.
 */
import { Camera, CameraView } from 'expo-camera';
import React, { useCallback, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import type { CameraDescription } from '../data/model/camera_description';
import type { CameraControllerPort } from './camera_controller';

/**
 * Pixel count of a "width x height" string, used for ranking: "1920x1080" gives 2073600.
 */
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
    // The sizes are known once the view is up, which the page mounts only after this resolves.
    const cameraReady = new Promise<void>((resolve) => (this.ready = resolve));
    // Not awaited, so initialize resolves before the sizes are known. If the lookup fails, the
    // picture size stays undefined and the ratio stays 1.33.
    void cameraReady.then(() => this.pickLargestPictureSize()).catch(() => undefined);
  }

  private async pickLargestPictureSize(): Promise<void> {
    const sizes = (await this.view?.getAvailablePictureSizesAsync()) ?? [];
    const best = [...sizes].sort((a, b) => area(b) - area(a))[0];
    // No view or an empty list leaves the defaults in place and wakes no listener.
    if (!best) return;
    this.pictureSize = best;
    const [width, height] = best.split('x').map(Number);
    // Longer side over shorter, so "1920x1080" and "1080x1920" both give about 1.78.
    if (width && height) this.ratio = Math.max(width, height) / Math.min(width, height);
    this.notify();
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
    // Walks a copy, so a listener added during the round waits for the next one.
    for (const listener of [...this.listeners]) listener();
  }

  /** For the preview view: listens for a change of camera or picture size. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly facing = (): 'back' | 'front' => (this.description.index === 0 ? 'back' : 'front');

  readonly currentPictureSize = (): string | undefined => this.pictureSize;

  bindView(view: CameraView | null): void {
    this.view = view;
  }

  cameraReady(): void {
    this.ready?.();
  }

  /**
   * A field rather than a method, so the component keeps one identity and React does not remount
   * the camera on a parent's render.
   */
  readonly Preview = (): React.JSX.Element => <NativeCameraPreview controller={this} />;
}

function NativeCameraPreview({ controller }: { controller: CameraControllerImpl }): React.JSX.Element {
  const facing = useSyncExternalStore(controller.subscribe, controller.facing);
  const pictureSize = useSyncExternalStore(controller.subscribe, controller.currentPictureSize);
  // A stable ref callback; a new one per render would make React unbind the view with null and
  // bind it again each time.
  const bind = useCallback((view: CameraView | null) => controller.bindView(view), [controller]);
  return (
    <CameraView
      ref={bind}
      style={StyleSheet.absoluteFill}
      facing={facing}
      pictureSize={pictureSize}
      onCameraReady={() => controller.cameraReady()}
    />
  );
}
