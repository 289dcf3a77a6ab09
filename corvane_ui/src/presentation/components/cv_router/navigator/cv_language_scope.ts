import { createContext } from 'react';

/** What the root keys a subtree by before any language state arrives. */
export const noLanguageKey = 'noneLang';

/**
 * The root's language key: the language's code, and how often the host's tables were loaded since.
 * A new key draws every page, sheet and overlay again with the new texts; none of them is mounted
 * anew, so what the user typed or chose stays.
 */
export const CVLanguageScope = createContext<string>(noLanguageKey);

/** Counts the host's handled language changes: the host's own tables are in once it moves. */
export const CVTextsRevisionScope = createContext<number>(0);
