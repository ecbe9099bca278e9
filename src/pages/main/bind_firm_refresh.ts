import { SessionHeaders } from '@/https/session_headers';
import type { LoginRes } from '@/models/bean/res/login_res';

/**
 * The firm bound to the member, from the server: a new firm id or token is stored and sent with the
 * following requests; the same ones change nothing.
 */
export function applyBoundFirm({ infoid, ttoken }: LoginRes): void {
  SessionHeaders.saveBoundFirm(infoid, ttoken);
}
