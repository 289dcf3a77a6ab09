/*
 * Stands in for the camera in tests. Each controller logs the calls made on it in order, and the
 * factory keeps the controllers it made, so a test can reach the one a page was given. An error
 * set on the factory is handed to a controller at creation; changing it later leaves existing
 * controllers as they are.
 */
import React from 'react';
import { View } from 'react-native';
import type { CameraDescription } from '../data/model/camera_description';
import type { CameraControllerPort, CameraControllersPort } from '../platform/camera_controller';

/** A camera that records what the page asks of it; `initialize` fails when told. */
export class FakeCameraController implements CameraControllerPort {
  readonly calls: string[] = [];
  isInitialized = false;
  aspectRatio = 4 / 3;
  initializeError: Error | null = null;

  constructor(public description: CameraDescription) {}

  async initialize(): Promise<void> {
    this.calls.push('initialize');
    // The call is logged before the throw, so a failed start still shows in `calls` while
    // `isInitialized` stays false.
    if (this.initializeError) throw this.initializeError;
    this.isInitialized = true;
  }

  async pausePreview(): Promise<void> {
    this.calls.push('pause');
  }

  async resumePreview(): Promise<void> {
    this.calls.push('resume');
  }

  async setDescription(description: CameraDescription): Promise<void> {
    this.calls.push(`camera ${description.index}`);
    this.description = description;
  }

  async dispose(): Promise<void> {
    this.calls.push('dispose');
  }

  readonly Preview = (): React.JSX.Element => React.createElement(View, { testID: 'camera-preview' });
}

/** Hands out fake cameras and keeps them. */
export class FakeCameraControllers implements CameraControllersPort {
  readonly made: FakeCameraController[] = [];
  initializeError: Error | null = null;

  create(description: CameraDescription): FakeCameraController {
    const controller = new FakeCameraController(description);
    controller.initializeError = this.initializeError;
    this.made.push(controller);
    return controller;
  }
}
