import type { Route } from '../route';
import { statusRoute } from './status_route';

// One line per endpoint of the stand-in.
export const routes: Route[] = [
  statusRoute,
];
