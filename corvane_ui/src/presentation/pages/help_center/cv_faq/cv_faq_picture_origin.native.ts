/** The phone has no origin of its own: pictures from any http(s) host are drawn. */
export function faqPictureOrigin(): string | null {
  return null;
}
