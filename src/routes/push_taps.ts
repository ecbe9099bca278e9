import { Push } from '@/utils/push';
import { Routes } from './routes';

/** What a tap on a push notification, or on a message of the message list carrying its link, opens. */
export const PushTaps = {
  /** Follows the link: the route it names, with its parameters (a "company" link opens nothing). */
  async clickNotification(this: void, text?: string): Promise<void> {
    const route = await Push.tappedRoute(text);
    if (route) void Routes.navigateToLink(route.routeName, { params: route.params });
  },
};
