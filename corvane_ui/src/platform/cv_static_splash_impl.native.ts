export const cvStaticSplashId = 'cv-static-splash';

// The phone shows its launch screen natively: no page splash to take away.
export function dismissStaticSplash(): void {}

export function dismissStaticSplashOnceDrawn(_iconPath: string): void {}
