import axios from 'axios';
import { CcConfig } from '@/constant/cc_config';
import { Settings } from '@/constant/settings';
import { CcVideoPlayRes } from '@/models/bean/res/cc_video_play_res';
import { BugLy } from '@/zavelo_base_model/utils/bugly';
import { CONNECT_TIMEOUT_MS, DEFAULT_RECEIVE_TIMEOUT_MS } from '@/zavelo_base_model/https/dio_manager';
import { EncryptUtil } from '@/zavelo_base_model/utils/encrypt_util';
import { RequestModel } from './request_model';

/** The fixed parameters of every play-address request, after the video and the account. */
const FIXED_PARAMS: readonly [string, string][] = [
  ['authtimeout', '946080000'],
  ['httpsflag', '1'],
  ['hlsflag', '0'],
  ['format', 'json'],
];

/** A query component: letters, digits and - _ . ~ as they are, a blank as +, every other byte as %XX. */
function encodeComponent(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** The entries as name=value joined by "&". */
function queryText(entries: readonly [string, string][]): string {
  return entries.map(([name, value]) => `${name}=${encodeComponent(value)}`).join('&');
}

/** The signed text of the entries: sorted by name in character-code order. */
function createQueryString(entries: readonly [string, string][]): string {
  return queryText([...entries].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}

/**
 * The video cloud's play addresses of a content video. The request is signed with the account's key
 * (which never leaves the app) and goes to the video cloud alone: it carries no login header, no
 * signed gateway header and no cookie.
 */
export class CcModel extends RequestModel {
  /**
   * Asks for the play addresses of `videoId` in the account `userId` (the default account when
   * empty). A failed request or an unreadable reply reaches `error`; what `success` itself throws
   * goes to the crash reporter.
   */
  async getCcVideoRes(
    userId: string,
    videoId: string,
    error: (failure: unknown) => void,
    success: (res: CcVideoPlayRes) => void,
  ): Promise<void> {
    const account = userId === '' ? Settings.ccDefaultUserId : userId;
    const params: [string, string][] = [['videoid', videoId], ['userid', account], ...FIXED_PARAMS];
    const time = Math.floor(Date.now() / 1000);
    const hash = EncryptUtil.encodeMd5(
      `${createQueryString(params)}&time=${time}&salt=${CcConfig.getCcKeyFromCcUserId(account)}`,
    ).toLowerCase();
    const query = `${queryText(params)}&time=${time}&hash=${hash}`;
    let body: string;
    try {
      // A plain request of its own: the gateway client's headers, signing and envelope stay out.
      const reply = await axios.get<string>(`${Settings.ccPlayApiUrl}?${query}`, {
        responseType: 'text',
        transformResponse: [(data: unknown) => data],
        timeout: CONNECT_TIMEOUT_MS + DEFAULT_RECEIVE_TIMEOUT_MS,
      });
      body = reply.data;
    } catch (failure) {
      error(failure);
      return;
    }
    let res: CcVideoPlayRes;
    try {
      res = CcVideoPlayRes.fromJson(JSON.parse(body) as unknown);
    } catch (failure) {
      BugLy.reportError(failure);
      error(failure);
      return;
    }
    try {
      success(res);
    } catch (failure) {
      BugLy.reportError(failure);
    }
  }
}
