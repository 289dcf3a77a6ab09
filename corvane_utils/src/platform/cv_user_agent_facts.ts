/** Facts a browser's user-agent string tells where the browser gives no client hints (Firefox, Safari). */

const systems: [RegExp, string][] = [
  [/Android/, 'Android'],
  [/iPhone|iPad|iPod/, 'iOS'],
  [/CrOS/, 'Chrome OS'],
  [/Windows/, 'Windows'],
  [/Macintosh|Mac OS X/, 'macOS'],
  [/Linux/, 'Linux'],
];

const browsers: [RegExp, string][] = [
  [/Edg(e|A|iOS)?\//, 'Edge'],
  [/Firefox\/|FxiOS\//, 'Firefox'],
  [/Chrome\/|CriOS\//, 'Chrome'],
  [/Safari\//, 'Safari'],
];

const firstMatch = (table: [RegExp, string][], userAgent: string): string | null =>
  table.find(([pattern]) => pattern.test(userAgent))?.[1] ?? null;

/** The operating system, named as the browsers' client hints name it. */
export function systemNameOfUserAgent(userAgent: string): string | null {
  return firstMatch(systems, userAgent);
}

export function browserNameOfUserAgent(userAgent: string): string | null {
  return firstMatch(browsers, userAgent);
}

/** The device: the Apple device's kind, or an Android phone's model where the browser still names it. */
export function deviceModelOfUserAgent(userAgent: string): string | null {
  const apple = /\b(iPhone|iPad|iPod)\b/.exec(userAgent);
  if (apple) return apple[1];
  const android = /Android [\d.]+; ([^;)]+?)(?: Build\/[^;)]*)?\)/.exec(userAgent);
  // Browsers that reduce their user agent name every phone "K".
  return android && android[1] !== 'K' ? android[1] : null;
}
