import { sendJson, type Route } from '../route';

/** Server status of the generation service. */
export const statusRoute: Route = {
  method: 'GET',
  path: '/status',
  handle: (_req, res, ctx) => sendJson(res, 200, ctx.state.status),
};
