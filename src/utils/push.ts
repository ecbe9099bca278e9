import { Settings } from '@/constant/settings';
import { SpKeys } from '@/constant/sp_keys';
import { SessionHeaders } from '@/https/session_headers';
import { PushBean } from '@/models/push_bean';
import { PushExtra } from '@/models/push_bean';
import { PlatformRegistry } from '@/platform/platform_registry';
import { PushServiceKey, type PushPayload } from '@/platform/push/push_service';
import { isJsonObject } from '@/zavelo_base_model/https/json_value';
import { LogUtil } from '@/zavelo_base_model/utils/log_util';
import { SpUtil } from './sp_util';

const EXTRA_KEY = 'cn.jpush.android.EXTRA';
/** The route name of a push that moves a firm member to another firm. */
const COMPANY_ROUTE = 'company';
/** A firm member's user type. */
const FIRM_MEMBER = 2;

/** "extras" → decode its "cn.jpush.android.EXTRA" → decode that one's "extra": the link's JSON text. */
function extraText(payload: PushPayload): string | undefined {
  const extras = payload.extras;
  if (!isJsonObject(extras)) return undefined;
  const wrapped = extras[EXTRA_KEY];
  if (typeof wrapped !== 'string') return undefined;
  return PushExtra.fromJson(JSON.parse(wrapped)).extra;
}

function readLink(text: string | undefined): PushBean | undefined {
  try {
    return PushBean.fromJson(JSON.parse(text ?? ''));
  } catch {
    return undefined;
  }
}

/**
 * A new firm id and token only count while a firm member is logged in, and only values that are
 * there (an empty one would silently log the member out of the firm workspace).
 */
function mayTakeFirm(): boolean {
  return SpUtil.getUserId() !== 0 && SpUtil.getInt() === FIRM_MEMBER;
}

/** A route a notification's link names, with that route's parameters. */
export interface PushRoute {
  routeName: string;
  params: Map<string, string>;
}

/**
 * The push service's set-up, its alias and what its notifications and messages ask for. What a tapped
 * notification opens is the routes' (`PushTaps`): `init` takes it as `onTap`.
 */
export const Push = {
  init(onTap: (text: string | undefined) => void): void {
    const push = PlatformRegistry.get(PushServiceKey);
    push.setWakeEnable(false);
    push.addEventHandler({
      onOpenNotification: (payload) => {
        let text: string | undefined;
        try {
          text = extraText(payload);
        } catch {
          return;
        }
        onTap(text);
      },
      onReceiveMessage: (payload) => void Push.receive(payload),
      onReceiveNotification: (payload) => void Push.receive(payload),
    });
    void push
      .getRegistrationID()
      .then(async (id) => {
        LogUtil.i(id, { tag: '极光Id' });
        await SpUtil.putString(SpKeys.key_j_push_registration_id, id);
      })
      .catch(() => undefined);
    push.setup({ appKey: Settings.pushAppKey, channel: 'channel', production: true, debug: false });
    const userId = SpUtil.getUserId();
    if (userId !== 0) void Push.setAlias(String(userId));
  },

  setAlias(alias: string): Promise<void> {
    return PlatformRegistry.get(PushServiceKey)
      .setAlias(alias)
      .catch(() => undefined);
  },

  deleteAlias(): Promise<void> {
    return PlatformRegistry.get(PushServiceKey)
      .deleteAlias()
      .catch(() => undefined);
  },

  /**
   * What a tapped notification's link asks for: a "company" link stores a firm member's new firm id
   * and token (those that are there) and opens nothing; any other link, the route it names.
   */
  async tappedRoute(text?: string): Promise<PushRoute | undefined> {
    const link = readLink(text);
    if (!link?.pageParams || link.routeName === undefined) return undefined;
    const params = new Map<string, string>();
    for (const param of link.pageParams) params.set(param.key ?? 'wz', param.value ?? '');
    if (link.routeName === COMPANY_ROUTE) {
      await SpUtil.init();
      if (!mayTakeFirm()) return undefined;
      const firmId = params.get('infoid');
      const token = params.get('ttoken');
      if (firmId) await SpUtil.saveFirmId(firmId);
      if (token) await SpUtil.saveToken(token);
      return undefined;
    }
    return { routeName: link.routeName, params };
  },

  /** A notification or custom message that arrived: only a "company" link acts, at once. */
  async receive(payload: PushPayload): Promise<void> {
    let link: PushBean | undefined;
    try {
      link = readLink(extraText(payload));
    } catch {
      return;
    }
    if (!link?.pageParams || link.routeName !== COMPANY_ROUTE) return;
    const params = new Map<string, string>();
    for (const param of link.pageParams) {
      if (param.key === undefined || param.value === undefined) return;
      params.set(param.key, param.value);
    }
    await SpUtil.init();
    const firmId = params.get('infoid') ?? '';
    const token = params.get('ttoken') ?? '';
    if (!mayTakeFirm() || firmId === '' || token === '') return;
    await SessionHeaders.saveFirm(firmId, token);
  },
};
