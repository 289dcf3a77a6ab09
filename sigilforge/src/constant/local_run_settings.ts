/** The phone build talks to the real services: nothing to point elsewhere. */
export function applyLocalRunSettings(): void {}
