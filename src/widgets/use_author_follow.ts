import { Event } from '@/constant/event';
import type { ToggleShown } from '@/foundation/row_toggle';
import { useRowToggle, type RowToggle } from '@/foundation/use_row_toggle';
import type { KolModel } from '@/models/request_models/kol_model';
import { useAppStates } from '@/states/states';
import { KolUtil } from '@/utils/kol_util';

/**
 * The row-action key of a follow of a content author: the one the personal center's follow list
 * gives a user (operate 1), so a follow of one author from any screen is one action at a time.
 */
export function authorFollowKey(authorId: number | string): string {
  return `follow:1:${authorId}`;
}

export interface AuthorFollowOptions {
  /** The author's user id as the request sends it; none for an id that is not a number (a tap sends nothing). */
  authorId: number | undefined;
  /** The author's entry in the app-wide follow map: `String(authorId)` unless the record names it otherwise. */
  mapKey?: string;
  /** Whether the author is followed, as the screen last heard it. */
  on: boolean;
  /** The count beside the button (the author's fans), if it has one. */
  count?: number;
  /** The column the follow is sent in: the content's own, 14 from an author's cell or page. */
  column: number;
  model: KolModel;
  /** Sends the click report of "关注" or "取消关注" as the request goes out; a follow of oneself reports nothing. */
  report?: (button: string) => void;
  /** The server took it: the screen's own record (the row's `attentionStatus`, the page's flag and count). */
  onConfirmed?: (next: ToggleShown) => void;
  /** The follow map also tells its listeners (the video screens redraw from it), besides the bus. */
  notify?: boolean;
  /** "关注成功" / "取消关注成功" after a success, unless the screen says nothing (the content detail pages). */
  successToast?: boolean;
  /** A failure says "关注失败了" / "取消关注失败了" (an author's page) rather than the server's reason. */
  ownFailureText?: boolean;
}

/**
 * The follow of a content author, wherever it is drawn (a feed row, a detail page, a video, an author
 * cell or an author's page): the button flips at once, one request per author at a time app-wide,
 * and once the server took it the screen's record, the app-wide follow map and every content list
 * listening on the bus agree. The options are what the screens differ in: the report, the toasts,
 * the count and whether the map notifies.
 */
export function useAuthorFollow({
  authorId,
  mapKey,
  on,
  count,
  column,
  model,
  report,
  onConfirmed,
  notify = false,
  successToast = true,
  ownFailureText = false,
}: AuthorFollowOptions): RowToggle {
  const follows = useAppStates().kolFollowUserDataInfo;
  const entry = mapKey ?? String(authorId ?? '');
  const toggle = useRowToggle({
    key: authorFollowKey(authorId ?? entry),
    on,
    count,
    send: (next, error, success) => {
      if (!next) report?.('取消关注');
      else if (!KolUtil.checkUserIsSelf(authorId ?? 0)) report?.('关注');
      return model.followOrCancel(column, !next, authorId ?? 0, '', error, success);
    },
    onConfirmed: (next) => {
      onConfirmed?.(next);
      follows.updateKey(entry, next.on, { notify });
      Event.eventBus.fire(follows);
    },
    successText: successToast ? (next) => (next ? '关注成功' : '取消关注成功') : undefined,
    failureText: ownFailureText ? (next) => (next ? '关注失败了' : '取消关注失败了') : undefined,
  });
  return {
    ...toggle,
    toggle: () => {
      if (authorId !== undefined) toggle.toggle();
    },
  };
}
