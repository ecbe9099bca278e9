import { startGateway } from '../gateway/server';
import { AdLocation } from '@/models/request_models/common_ad_model';
import {
  RECORDED_DISTINCT_ID,
  RECORDED_ORIGIN,
  type RecordedHomeReplies,
} from './static_home/recorded_home_replies';

/** The `data` list of a list reply of the gateway. */
async function listOf(url: string): Promise<unknown[]> {
  const response = await fetch(url, { headers: { 'x-forwarded-host': new URL(RECORDED_ORIGIN).host } });
  if (!response.ok) throw new Error(`recording ${url}: HTTP ${response.status}`);
  const body = (await response.json()) as { data?: unknown };
  if (!Array.isArray(body.data)) throw new Error(`recording ${url}: no list in the reply`);
  return body.data as unknown[];
}

/**
 * Asks a local gateway for the replies the home tab's first requests get and gives them as JSON
 * text, to be built into the static home page.
 */
export async function recordHomeReplies(): Promise<string> {
  const gateway = await startGateway({ port: 0, verifyTokens: false });
  try {
    const root = gateway.origin;
    const replies: RecordedHomeReplies = {
      fixedEntrances: await listOf(`${root}/gw/memberService/app/index/headIcon`),
      rankingEntrances: await listOf(`${root}/gw/memberService/new/index/getMonthRank`),
      banners: await listOf(`${root}/ad/pmt/web/customized-bases?pIds=${AdLocation.homeBanners}`),
      headlines: await listOf(`${root}/gw/memberService/new/index/getNewsTopList`),
      recommendRows: await listOf(
        `${root}/gw/kol/web/content/getContentRecommendList?page=1&distinctId=${RECORDED_DISTINCT_ID}`,
      ),
    };
    return JSON.stringify(replies);
  } finally {
    await gateway.close();
  }
}
