import type { AppRouter } from '@/routes/navigator/app_router';
import { defineHandler } from '@/routes/route_handler';

/**
 * A page of the tests' own to stand below the page under test: the route placeholder with its
 * tester, whatever pages the route table gets.
 */
export const TEST_PAGE = '/test_page';

export function defineTestPage(router: AppRouter): void {
  router.define(TEST_PAGE, { handler: defineHandler('handlerTestPage', 'TestPage', {}) });
}
