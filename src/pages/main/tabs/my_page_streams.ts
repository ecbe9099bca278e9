import type { AdRes } from '@/models/bean/res/ad_res';
import { MyEndBottomRes } from '@/models/bean/res/my_end_bottom_res';
import { UserInfoRes } from '@/models/bean/res/user_info_res';
import { UserMessageRes } from '@/models/bean/res/user_message_res';
import { UserRankRes } from '@/models/bean/res/user_rank_res';
import { UserSignInfoRes } from '@/models/bean/res/user_sign_info_res';
import { StreamBuildUtil } from '@/zavelo_base_model/stream/stream_build_util';

declare module '@/zavelo_base_model/stream/stream_names' {
  interface StreamValues {
    streamUserInfo: UserInfoRes;
    streamUserRank: UserRankRes;
    streamUserSignIn: UserSignInfoRes;
    streamMyAd: readonly AdRes[];
    streamMyEndBottom: MyEndBottomRes;
    streamMyNewMsg: UserMessageRes;
    streamFeedBackOrderNum: number;
  }
}

/*
 * The named streams of the firm's my tab: every reply is published under its name and each block
 * draws from its stream. "streamUserInfo" is app-wide, so a profile saved on another page shows on
 * the user card at once; the others belong to the page.
 */

export const STREAM_USER_INFO = 'streamUserInfo';
export const STREAM_USER_RANK = 'streamUserRank';
export const STREAM_USER_SIGN_IN = 'streamUserSignIn';
export const STREAM_MY_AD = 'streamMyAd';
export const STREAM_MY_END_BOTTOM = 'streamMyEndBottom';
export const STREAM_MY_NEW_MSG = 'streamMyNewMsg';
export const STREAM_FEED_BACK_ORDER_NUM = 'streamFeedBackOrderNum';

/** What each block shows before its first reply. */
export const INITIAL_USER_INFO = UserInfoRes.profile();
export const INITIAL_USER_RANK = new UserRankRes();
export const INITIAL_SIGN_IN = new UserSignInfoRes();
export const INITIAL_ADS: readonly AdRes[] = [];
export const INITIAL_END_BOTTOM = new MyEndBottomRes();
export const INITIAL_NEW_MSG = new UserMessageRes();
export const INITIAL_FEED_BACK_ORDER_NUM = 0;

/** Publishes a user info to every view of "streamUserInfo". */
export function publishUserInfo(info: UserInfoRes): void {
  StreamBuildUtil._getInstance().getStream(STREAM_USER_INFO).changeData(info);
}
