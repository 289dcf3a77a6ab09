/** The one text of the bare app's page, which the bench waits for. */
export const bareAppText = 'Bare app ready';
