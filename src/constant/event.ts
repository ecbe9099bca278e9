import { EventBus } from '@/zavelo_base_model/utils/event_bus';

/** Shows page `index` of the buyer scaffold. */
export class EventBottomNavigation {
  constructor(readonly index: number) {}
}

/** Switches the search page to a tab: test service 1, firm 2, article 3, document 4, webinar 5. */
export class EventSearchTab {
  constructor(readonly index: number) {}
}

/** The home tab scrolls back to the top. */
export class EventHome {}

/** The find-firm list scrolls back to the top. */
export class EventFirm {}

/** The webinar tab scrolls back to the top. */
export class EventMeeting {}

/** The buyer's city changed (picked in the city picker). */
export class EventUpdateLocation {
  constructor(readonly cityName: string) {}
}

/**
 * The firm grabbed an order (on `Global.eventBus`): lists that show it mark it taken, with the
 * buyer's name and phone the server now shows the firm.
 */
export class EventOrderGrabbed {
  constructor(
    readonly hid: number,
    readonly testName: string | undefined,
    readonly testPhone: string | undefined,
  ) {}
}

/** The user registered for a webinar (on `Global.eventBus`): the lists of registered meetings load again. */
export class EventMeetingRegistered {
  constructor(readonly mid: string) {}
}

/** The user published a post (on `Global.eventBus`): the lists of the user's own content load again. */
export class EventContentPublished {}

/**
 * The user's points changed on the server (on `Global.eventBus`): a sign-in or a claimed task. Views
 * that show the balance and stay mounted load it again, so no screen keeps a stale balance.
 */
export class EventPointsChanged {}

/** Texts sent on `Event.eventBus`. */
export const EventTexts = {
  loginSuccessFlag: 'loginSuccessFlag',
  openHomeDrawer: '首页打开抽屉',
} as const;

/**
 * The second app-wide bus: `EventBottomNavigation`, the follow-state object `KolFollowUserDataInfo`
 * and plain texts. Nothing fired here reaches the listeners of `Global.eventBus`.
 */
export const Event = {
  eventBus: new EventBus(),
};
