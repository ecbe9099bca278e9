import type { Transition } from '@/routes/navigator/stack_core';
import type { RoutePath } from '@/routes/route_table';

export interface StoredLogin {
  loggedIn: boolean;
  /** 1 buyer, 2 firm member; absent when never chosen. */
  userType: number | undefined;
  /** The user chose to browse without logging in. */
  guest: boolean;
}

/** The screen the app opens after the splash, by the stored login, user type and guest flag. */
export function welcomeRoute({ loggedIn, userType, guest }: StoredLogin): {
  route: RoutePath;
  transition: Transition;
} {
  if (loggedIn) return { route: userType === 1 ? '/main_user' : '/main_firm', transition: 'fade' };
  if ((userType === 1 || userType === 2) && !guest) return { route: '/login', transition: 'fade' };
  if (userType === 1 && guest) return { route: '/main_user', transition: 'slide' };
  if (userType === 2 && guest) return { route: '/main_firm', transition: 'slide' };
  return { route: '/user_type', transition: 'fade' };
}
