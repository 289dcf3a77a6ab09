/** How a save into the phone's gallery ended. */
export type GallerySaveResult =
  { readonly kind: 'saved' } | { readonly kind: 'denied' } | { readonly kind: 'failed'; readonly error: unknown };
