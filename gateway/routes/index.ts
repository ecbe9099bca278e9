import type { Router } from '../router';
import type { GatewayState } from '../state';
import { registerCommonRoutes } from './common_routes';
import { registerPictureRoutes } from './picture_routes';

/** Every area's routes. Each area keeps its routes in a file of its own and adds one line here. */
export function registerRoutes(router: Router, state: GatewayState): void {
  registerCommonRoutes(router, state);
  registerPictureRoutes(router);
}
