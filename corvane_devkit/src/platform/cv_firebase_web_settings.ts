/** The address the running page was served from. */
function pageOrigin(): string {
  const location = typeof window !== 'undefined' ? window.location : undefined;
  return location && location.origin && location.origin !== 'null' ? location.origin : 'http://127.0.0.1:8080';
}

/**
 * The browser build's cloud project: a demo project, whose users live in the local Auth emulator.
 * The local stand-in forwards the emulator's paths, so the page reaches it at its own origin.
 */
export class CVFirebaseWebSettings {
  private constructor() {}

  static options = {
    apiKey: 'demo-sigilforge-key',
    projectId: 'demo-sigilforge',
    appId: '1:000000000000:web:0000000000000000000000',
    authDomain: 'demo-sigilforge.firebaseapp.com',
  };

  /** Where the Auth emulator answers; none talks to the real service. */
  static authEmulatorUrl: string | null = pageOrigin();
}
