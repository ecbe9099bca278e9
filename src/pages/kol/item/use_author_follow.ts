import { Event } from '@/constant/event';
import { useRowToggle, type RowToggle } from '@/foundation/use_row_toggle';
import type { NewsFansCommonRes } from '@/models/bean/res/news_fans_common_res';
import type { KolModel } from '@/models/request_models/kol_model';
import { useAppStates } from '@/states/states';
import { authorFollowed, authorIdOf, CREATOR_COLUMN } from './kol_item_rules';

/** Tells the list that the server took a follow or an unfollow of an author. */
export type AuthorFollowChanged = (author: NewsFansCommonRes, followed: boolean) => void;

/**
 * The follow button of an author row or cell: it flips at once, one request at a time (the same
 * one as a follow of this author from a content row), and once the server took it the list's
 * record, the app-wide follow map and every content list listening agree. An id that is not a
 * number sends nothing.
 */
export function useAuthorFollow(
  author: NewsFansCommonRes,
  model: KolModel,
  onFollowChanged: AuthorFollowChanged,
): RowToggle & { readonly tap: () => void } {
  const follows = useAppStates().kolFollowUserDataInfo;
  const id = authorIdOf(author);
  const toggle = useRowToggle({
    key: `follow:1:${id ?? author.attentionFansId ?? ''}`,
    on: authorFollowed(author),
    send: (next, error, success) => model.followOrCancel(CREATOR_COLUMN, !next, id ?? 0, '', error, success),
    onConfirmed: (next) => {
      onFollowChanged(author, next.on);
      follows.updateKey(author.attentionFansId ?? String(id), next.on);
      Event.eventBus.fire(follows);
    },
    successText: (next) => (next ? '关注成功' : '取消关注成功'),
  });
  return {
    ...toggle,
    tap: () => {
      if (id !== undefined) toggle.toggle();
    },
  };
}
