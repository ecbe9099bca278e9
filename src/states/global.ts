import { PlatformRegistry } from '@/platform/platform_registry';
import { SystemUiServiceKey } from '@/platform/system_ui/system_ui_service';
import { SpUtil } from '@/utils/sp_util';
import { EventBus } from '@/zavelo_base_model/utils/event_bus';

/** App-wide values, made once and kept for the life of the app. */
export const Global = {
  /**
   * The first app-wide bus: `EventSearchTab`, `EventHome`, `EventFirm`, `EventMeeting`,
   * `EventUpdateLocation`, `EventOrderGrabbed`, `EventMeetingRegistered`, `EventContentPublished`.
   * Nothing fired here reaches the listeners of `Event.eventBus`.
   */
  eventBus: new EventBus(),

  get isLogin(): boolean {
    return SpUtil.getUserId() !== 0;
  },

  /** Makes the status bar transparent. (The route table loads once the first screen is drawn.) */
  init(): Promise<void> {
    void PlatformRegistry.get(SystemUiServiceKey)
      .transparentStatusBar()
      .catch(() => undefined);
    return Promise.resolve();
  },
};
