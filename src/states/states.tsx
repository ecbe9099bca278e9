import { createContext, useContext, type ReactNode } from 'react';
import { ChangeNotifier, useNotifier } from '@/foundation/change_notifier';
import type { UserInfoRes } from '@/models/bean/res/user_info_res';
import { AppTheme } from './app_theme';
import { CollectState } from './collect_state';
import { KolFollowUserDataInfo } from './kol_follow_user_data_info';
import { LocationState } from './location_state';
import { MessageState } from './message_state';
import { OrderState } from './order_state';
import { SearchUserAttentionStatusState } from './search_user_attention_status_state';

/** The logged-in user's profile. */
export class UserInfoState extends ChangeNotifier {
  userInfo: UserInfoRes | undefined;

  changeUserInfo(profile: UserInfoRes | undefined): void {
    this.userInfo = profile;
    this.notifyListeners();
  }
}

/** The eight app-wide state objects, made on first use and kept for the life of the app. */
export class AppStates {
  private static _current: AppStates | undefined;

  static get current(): AppStates {
    AppStates._current ??= new AppStates();
    return AppStates._current;
  }

  /** Notifies when the whole set is replaced, so the provider hands the new set down. */
  static readonly replaced = new ChangeNotifier();

  /** A fresh set (the theme is kept): after a logout, so the next user sees nothing of the last. */
  static reset(): AppStates {
    const fresh = new AppStates();
    const previous = AppStates._current;
    if (previous) fresh.appTheme = previous.appTheme;
    AppStates._current = fresh;
    AppStates.replaced.notifyListeners();
    return fresh;
  }

  appTheme = new AppTheme();
  messageState = new MessageState();
  orderState = new OrderState();
  locationState = new LocationState();
  collectState = new CollectState();
  kolFollowUserDataInfo = new KolFollowUserDataInfo();
  searchUserAttentionStatusState = new SearchUserAttentionStatusState();
  userInfoState = new UserInfoState();
}

export type StateKey = keyof AppStates;

const StatesContext = createContext<AppStates | undefined>(undefined);

/** Provides the app-wide state objects to everything below. */
export function StatesProvider({ children, states }: { children: ReactNode; states?: AppStates }) {
  useNotifier(AppStates.replaced);
  return <StatesContext.Provider value={states ?? AppStates.current}>{children}</StatesContext.Provider>;
}

export const States = {
  /** The root view wrapped in the providers of the app-wide state objects. */
  init(child: ReactNode): ReactNode {
    return <StatesProvider>{child}</StatesProvider>;
  },
};

/** The app-wide state objects without subscribing (read once). */
export function useAppStates(): AppStates {
  return useContext(StatesContext) ?? AppStates.current;
}

/** One state object, drawing the calling view again whenever it notifies. */
export function useAppState<K extends StateKey>(key: K): AppStates[K] {
  return useNotifier(useAppStates()[key]);
}
