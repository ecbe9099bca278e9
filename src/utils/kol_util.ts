import { Colors } from '@/constant/colors';
import { NewsFollowFansTab, NewsFollowFansType } from '@/constant/vek_enums';
import { SpUtil } from './sp_util';
import { LogUtil } from '@/zavelo_base_model/utils/log_util';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';

const TEN_THOUSAND = 10_000;
const A_DAY_S = 86_400;

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * What the content section's items and pages share (their pages are `KolPages`, beside the routes):
 * the follow and fan page's parameters, and the texts the items show (counters, video times, author
 * names, whether a webinar is live), the black toast of a like or a collect.
 */
export const KolUtil = {
  // ---- The follow and fan page's parameters ----

  getFollowFansTab(text: string): NewsFollowFansTab {
    if (text === 'recommend') return NewsFollowFansTab.recommend;
    if (text === 'fans') return NewsFollowFansTab.fans;
    return NewsFollowFansTab.follow;
  },

  getFollowFansType(text: string): NewsFollowFansType {
    return text === 'self' ? NewsFollowFansType.self : NewsFollowFansType.other;
  },

  // ---- Texts and tests ----

  /** A counter: as it is below 10,000, then in 万 to two places (down to a multiple of 500), "10万+" from 100,000. */
  showNumberStr(count: number): string {
    const n = Math.trunc(count);
    if (n < TEN_THOUSAND) return String(n);
    if (n >= 10 * TEN_THOUSAND) return '10万+';
    const value = (Math.floor(n / 500) * 500) / TEN_THOUSAND;
    const text = String(value);
    return `${text.includes('.') ? text : `${text}.0`}万`;
  },

  /** A video's length: "mm:ss" below an hour, "hh:mm:ss" below a day, "00:00" otherwise. */
  transformVideoTimeFromTrack(seconds: number): string {
    const s = Math.trunc(seconds);
    if (s < 1 || s >= A_DAY_S) return '00:00';
    const hours = Math.floor(s / 3600);
    const minutes = Math.floor((s % 3600) / 60);
    const rest = s % 60;
    if (hours === 0) return `${two(minutes)}:${two(rest)}`;
    return `${two(hours)}:${two(minutes)}:${two(rest)}`;
  },

  /** The name an author goes by: the display name, else the account name, else nothing. */
  displayUserName(userName?: string, nickName?: string): string {
    if (nickName !== undefined && nickName !== '') return nickName;
    return userName ?? '';
  },

  /** Whether a user id is the logged-in user's (never for a guest, nor for an id below 1). */
  checkUserIsSelf(userId: number): boolean {
    if (userId < 1 || SpUtil.getUserName() === '') return false;
    return userId === SpUtil.getUserId();
  },

  /**
   * Whether a webinar that starts at `start` (a date and time, "yyyy-MM-dd HH:mm:ss" or ISO; local
   * time without a zone) has begun. An empty or unreadable time has not.
   */
  isMeetingLiving(start: string): boolean {
    LogUtil.i(`获取到的时间字符串==${start}`);
    if (start === '') return false;
    const at = new Date(start.trim().replace(/^(\d{4}-\d{2}-\d{2}) (?=\d)/, '$1T')).getTime();
    LogUtil.i(`转换后dateTime==${Number.isNaN(at) ? 'Invalid Date' : new Date(at).toISOString()}`);
    const now = Date.now();
    LogUtil.i(`当前dateTime==${new Date(now).toISOString()}`);
    return !Number.isNaN(at) && at < now;
  },

  /** A toast near the bottom on black: the content pages' word on a like or a collect. */
  showToast(this: void, text: string): void {
    ToastUtil.showMsg(text, { backgroundColor: Colors.black });
  },
};
