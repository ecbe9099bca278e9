/*
 * Gathers the route registrars of the separate areas behind one function, which runs them in turn
 * on the same router. Registrars whose routes read or change the gateway's data also receive the
 * shared state, so a change made through one area can show in another. The rest get only the
 * router.
 */
import type { Router } from '../router';
import type { GatewayState } from '../state';
import { registerAdRoutes } from './ad_routes';
import { registerAiRoutes } from './ai_routes';
import { registerCcRoutes } from './cc_routes';
import { registerCommonRoutes } from './common_routes';
import { registerDemoRoutes } from './demo_routes';
import { registerFeatureRoutes } from './feature_routes';
import { registerFirmRoutes } from './firm_routes';
import { registerFootprintRoutes } from './footprint_routes';
import { registerImageRoutes } from './image_routes';
import { registerKolHomeRoutes } from './kol_home_routes';
import { registerLoginRoutes } from './login_routes';
import { registerMainRoutes } from './main_routes';
import { registerMeetingRoutes } from './meeting_routes';
import { registerMobileSiteRoutes } from './mobile_site_routes';
import { registerOnboardingRoutes } from './onboarding_routes';
import { registerOrderRoutes } from './order_routes';
import { registerPictureRoutes } from './picture_routes';
import { registerSearchRoutes } from './search_routes';
import { registerSiteRoutes } from './site_routes';
import { registerStandardLibraryRoutes } from './standard_library_routes';
import { registerUserRoutes } from './user_routes';

/** Every area's routes. Each area keeps its routes in a file of its own and adds one line here. */
export function registerRoutes(router: Router, state: GatewayState): void {
  registerCommonRoutes(router, state);
  registerPictureRoutes(router);
  // No state is passed: these replies come from PNG files on disk, SVG drawn per request, or a
  // redirect built from the request. The logo's exact path is registered there ahead of the
  // wildcard with the same prefix.
  registerImageRoutes(router);
  registerDemoRoutes(router);
  registerFirmRoutes(router, state);
  registerMainRoutes(router, state);
  registerAdRoutes(router);
  registerSearchRoutes(router, state);
  registerAiRoutes(router, state);
  registerMeetingRoutes(router, state);
  registerCcRoutes(router);
  registerOrderRoutes(router, state);
  registerUserRoutes(router, state);
  registerFootprintRoutes(router, state);
  registerLoginRoutes(router, state);
  registerOnboardingRoutes(router, state);
  registerSiteRoutes(router);
  registerMobileSiteRoutes(router, state);
  // Its two lists depend only on the origin worked out from the request headers, hence no state.
  registerKolHomeRoutes(router);
  registerStandardLibraryRoutes(router);
  registerFeatureRoutes(router, state);
}
