import { defineHandler } from '@/routes/route_handler';

/*
 * The tab pages of the two scaffolds that have no route of their own and belong to the main area;
 * each shows its placeholder until its page is built (its loader is the 4th argument). The tabs of
 * other areas have their handlers in the route handlers (src/routes/route_handles.ts).
 */
export const myPage = defineHandler('tabMy', 'MyPage', {}, () =>
  import('./tabs/my_page').then((m) => m.MyPage),
);
