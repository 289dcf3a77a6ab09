/** A lookup found nothing: no route of the table answers the requested path. */
export class NoElementError extends Error {
  constructor(readonly path: string) {
    super(`No element: no route matches the path "${path}"`);
    this.name = 'NoElementError';
  }
}
