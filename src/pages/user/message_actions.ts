import type { AlertJsonVo, BtnJson } from '@/models/bean/res/user_message_res';
import { PushBean } from '@/models/push_bean';

/**
 * The route of a push that moves a firm member to another firm (its firm id and token). A message
 * never runs it: a message's text is the server's, and a link in it must not change who the user
 * works for.
 */
export const COMPANY_ROUTE = 'company';
/** The firm comment form, which marks the message done once the comment is in. */
export const COMMENT_ROUTE = '/comment_firm';
/** The key a link's parameter without a key gets. */
const NO_KEY = 'wz';

function readLink(text: string | undefined): PushBean | undefined {
  try {
    return PushBean.fromJson(JSON.parse(text ?? ''));
  } catch {
    return undefined;
  }
}

/** Whether a link text names the company route (and so is refused). */
export function isCompanyLink(text: string | undefined): boolean {
  return readLink(text)?.routeName === COMPANY_ROUTE;
}

/** What a message's link does. */
export type MessageLink =
  | { kind: 'open'; routeName: string; params: ReadonlyMap<string, string> }
  /** The company route: nothing opens, nothing is stored. */
  | { kind: 'refused' }
  /** No text, not JSON, no parameter list or no route: nothing opens. */
  | { kind: 'unreadable' };

/**
 * A message's link: its route with its parameters in their order (a parameter without a key under
 * "wz", one without a value as ""), and for the firm comment form the message's id as "msgId".
 */
export function messageLink(linkJson: string | undefined, messageId: number | undefined): MessageLink {
  const link = readLink(linkJson);
  const routeName = link?.routeName;
  if (!link?.pageParams || routeName === undefined || routeName === '') return { kind: 'unreadable' };
  if (routeName === COMPANY_ROUTE) return { kind: 'refused' };
  const params = new Map<string, string>();
  for (const param of link.pageParams) params.set(param.key ?? NO_KEY, param.value ?? '');
  if (routeName === COMMENT_ROUTE) params.set('msgId', String(messageId ?? ''));
  return { kind: 'open', routeName, params };
}

/** One button of an alert: its caption and what it does. */
export interface AlertButton {
  readonly name: string | undefined;
  readonly entry: BtnJson;
}

/** The dialog a notice opens, with its buttons; none for an alert the app cannot show. */
export type AlertPlan =
  | { kind: 'none' }
  | { kind: 'dialog'; title?: string; content?: string; sure?: AlertButton; cancel?: AlertButton };

/**
 * A notice's dialog: no buttons (the close cross only), one (the confirming one) or two (the first
 * cancels, the second confirms). No alert, no button list or more than two buttons: no dialog.
 */
export function alertPlan(alert: AlertJsonVo | undefined): AlertPlan {
  const buttons = alert?.btnJson;
  if (!alert || !buttons || buttons.length > 2) return { kind: 'none' };
  const [first, second] = buttons;
  const button = (entry: BtnJson | undefined) => (entry ? { name: entry.btnName, entry } : undefined);
  return {
    kind: 'dialog',
    title: alert.msgTitle,
    content: alert.msgContent,
    sure: button(second ?? first),
    cancel: second ? button(first) : undefined,
  };
}

/** What an alert's button does once its dialog has closed. */
export type ButtonAction =
  { kind: 'link'; link: string } | { kind: 'call'; phone: string } | { kind: 'refused' } | { kind: 'none' };

const OPENS_LINK = 1;
const CALLS = 2;

/** Code 1 follows its link as a tapped push would (the company route refused), code 2 dials. */
export function buttonAction(entry: BtnJson): ButtonAction {
  if (entry.code === OPENS_LINK)
    return isCompanyLink(entry.jsonVal) ? { kind: 'refused' } : { kind: 'link', link: entry.jsonVal ?? '' };
  if (entry.code === CALLS) return { kind: 'call', phone: entry.jsonVal ?? '' };
  return { kind: 'none' };
}
