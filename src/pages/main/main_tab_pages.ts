import { defineHandler } from '@/routes/route_handler';

/*
 * The tab pages of the two scaffolds that have no route of their own; each shows its placeholder
 * until its page is built (its loader is the 4th argument).
 */
export const videoLivePage = defineHandler('tabVideoLive', 'VideoLivePage', {});
export const homeFirmPage = defineHandler('tabHomeFirm', 'HomeFirmPage', {});
export const orderPage = defineHandler('tabOrder', 'OrderPage', {});
export const clientPage = defineHandler('tabClient', 'ClientPage', {});
export const myPage = defineHandler('tabMy', 'MyPage', {}, () =>
  import('./tabs/my_page').then((m) => m.MyPage),
);
