import { createContext } from 'react';

/** What the root keys a subtree by before any language state arrives. */
export const noLanguageKey = 'noneLang';

/**
 * The root's language key. Pages take it as the key of their content: a language change builds
 * them anew with the new texts while the navigator, and so the route stack, stays mounted.
 */
export const CVLanguageScope = createContext<string>(noLanguageKey);
