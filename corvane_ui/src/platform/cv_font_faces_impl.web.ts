import { useEffect, useState } from 'react';
import { cvFirstFrameFaces, cvFontFaces } from '../helpers/cv_font_faces';

/** Where the browser build serves the faces' WOFF2 files (the export's public folder; the page preloads the first frame's). */
export const cvFontFilesPath = '/fonts/';

let firstFacesLoading: Promise<void> | null = null;

/**
 * Declares every face, then loads the first frame's (already on their way: the page preloads them).
 * The browser fetches any other face when a text first uses it, and until then leaves that text
 * blank rather than drawing it in another face. Once per page.
 */
function loadFirstFaces(): Promise<void> {
  firstFacesLoading ??= Promise.all(
    Object.values(cvFontFaces).map((face) => {
      const fontFace = new FontFace(face, `url(${cvFontFilesPath}${face}.woff2) format("woff2")`, { display: 'block' });
      document.fonts.add(fontFace);
      return cvFirstFrameFaces.includes(face) ? fontFace.load() : null;
    }),
  ).then(() => undefined);
  return firstFacesLoading;
}

/** True once the first frame's faces are in, or once loading them failed (with the error). */
export function useCVFontFaces(): [boolean, Error | null] {
  const [outcome, setOutcome] = useState<[boolean, Error | null]>([false, null]);
  useEffect(() => {
    let live = true;
    loadFirstFaces().then(
      () => live && setOutcome([true, null]),
      (error: unknown) => live && setOutcome([false, error instanceof Error ? error : new Error(String(error))]),
    );
    return () => {
      live = false;
    };
  }, []);
  return outcome;
}
