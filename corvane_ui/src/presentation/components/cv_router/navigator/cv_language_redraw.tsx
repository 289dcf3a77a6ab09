import React, { useContext, useMemo } from 'react';
import { CVLanguageScope } from './cv_language_scope';

/**
 * Draws `view` again whenever the language key changes: a copy of the element is not the element
 * React last drew, so the view and everything it builds run again with the current tables, while
 * their state (a typed text, a choice, a page's order) is kept.
 */
export function CVLanguageRedraw({ view }: { view: React.ReactNode }): React.ReactNode {
  const language = useContext(CVLanguageScope);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the key is what asks for the copy
  return useMemo(() => (React.isValidElement(view) ? React.cloneElement(view) : view), [view, language]);
}
