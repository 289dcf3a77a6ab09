/** The browser build draws pictures from its own origin alone, as its page's policy allows. */
export function faqPictureOrigin(): string | null {
  return typeof window !== 'undefined' && window.location ? window.location.origin : null;
}
