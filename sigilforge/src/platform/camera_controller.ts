import type React from 'react';
import type { CameraDescription } from '../data/model/camera_description';

/**
 * One running camera at its highest resolution. Implementations: camera_controller_impl.native.tsx (expo-camera's
 * CameraView) and camera_controller_impl.web.tsx (getUserMedia by device id, which the browser side of expo-camera
 * cannot pick); tests install FakeCameraControllers.
 */
export interface CameraControllerPort {
  readonly description: CameraDescription;
  /** Asks for camera access and starts the camera; rejects when access is refused or the camera fails. */
  initialize(): Promise<void>;
  readonly isInitialized: boolean;
  /** Width over height of the camera's picture; 1.33 until it runs. */
  readonly aspectRatio: number;
  pausePreview(): Promise<void>;
  resumePreview(): Promise<void>;
  /** Switches the running camera to another of the listed ones. */
  setDescription(description: CameraDescription): Promise<void>;
  dispose(): Promise<void>;
  /** The live preview, filling its box. */
  readonly Preview: React.ComponentType;
}

/** Makes camera controllers; a holder so that tests can count them. */
export interface CameraControllersPort {
  create(description: CameraDescription): CameraControllerPort;
}
