/**
 * Types the `sigilforge-fixtures` module as React components looked up by name.
 */
declare module 'sigilforge-fixtures' {
  import type React from 'react';
  export const fixtures: Record<string, React.ComponentType>;
}
