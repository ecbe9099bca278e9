import { useState } from 'react';
import { Event, EventTexts } from '@/constant/event';
import { NewsFollowFansTab, NewsFollowFansType } from '@/constant/vek_enums';
import { useEvent } from '@/foundation/use_event';
import type { PersonalDetailUserInfoRes } from '@/models/bean/res/personal_detail_user_info_res';
import { KolModel } from '@/models/request_models/kol_model';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { requireLogin } from '@/routes/routes';
import { KolPages } from '@/routes/kol_pages';
import { SpUtil } from '@/utils/sp_util';
import { TabController } from '@/widgets/tab/tab_controller';
import { useAuthorFollow } from '@/widgets/use_author_follow';
import { LogUtil } from '@/zavelo_base_model/utils/log_util';
import { firstPersonalTab, PERSONAL_TABS } from './homepage_rules';

/** The column a follow of an author is sent in. */
const CREATOR_COLUMN = 14;

/**
 * An author's personal page: the author's header (name, region, signature, counts) with a follow
 * button for somebody else's page, and the author's content in four tabs. A login made from a
 * content page reloads the header, so the follow state is the new user's.
 */
export function usePersonalDetailsPage(userId: string, index: number) {
  const [controller] = useState(() => new TabController(PERSONAL_TABS.length, firstPersonalTab(index)));
  const [author, setAuthor] = useState<PersonalDetailUserInfoRes | undefined>(undefined);
  const [followCount, setFollowCount] = useState(0);
  const [fansCount, setFansCount] = useState(0);
  const [followed, setFollowed] = useState(false);
  const page = useBaseStatefulPage({
    initHttpData: () => {
      void model.loadSearchPersonalUserInfo(
        userId,
        (error) => page.setError(error),
        (info) =>
          page.setSuccess(() => {
            setAuthor(info);
            setFollowCount(info.attentionAllCount ?? 0);
            setFansCount(info.fansAllCount ?? 0);
            setFollowed(info.attentionStatus === 1);
          }),
      );
    },
  });
  const [model] = useState(() => new KolModel(page.host));
  const isSelf = userId === String(SpUtil.getUserId());
  // The follow request needs the author as a number: an id of anything else sends nothing.
  const authorId = /^\d+$/.test(userId) ? Number(userId) : undefined;

  useEvent(Event.eventBus, String, (text) => {
    LogUtil.i(`PersonalDetailsPage监听登录状态变化event=${text}`);
    if (text === EventTexts.loginSuccessFlag) page.onReload();
  });

  const follow = useAuthorFollow({
    authorId,
    mapKey: userId,
    on: followed,
    count: fansCount,
    column: CREATOR_COLUMN,
    model,
    onConfirmed: (next) => {
      setFollowed(next.on);
      setFansCount(next.count);
    },
    ownFailureText: true,
  });

  const openList = (tab: NewsFollowFansTab) => {
    // The author is asked for again once the login page closes, whatever it closes with.
    if (!requireLogin(() => Event.eventBus.fire(EventTexts.loginSuccessFlag), { anyValue: true })) return;
    if (isSelf) KolPages.pushNewsFansFollowPage(tab, NewsFollowFansType.self);
    else KolPages.pushNewsFansFollowPage(tab, NewsFollowFansType.other, userId);
  };

  return {
    page,
    controller,
    author,
    followCount,
    fansCount: follow.count,
    followed: follow.on,
    isSelf,
    openFollows: () => openList(NewsFollowFansTab.follow),
    openFans: () => openList(NewsFollowFansTab.fans),
    tapFollow: () => {
      if (authorId === undefined) return;
      if (requireLogin(() => Event.eventBus.fire(EventTexts.loginSuccessFlag))) follow.toggle();
    },
  };
}
