import { useState } from 'react';
import type { NewsFansCommonRes } from '@/models/bean/res/news_fans_common_res';
import { useAppState } from '@/states/states';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';
import type { PersonalMyFootprintModel } from '../models/personal_my_footprint_model';

/** A followed party that is a content author (the others are firms). */
export const AUTHOR_OPERATE = '1';
export const FIRM_OPERATE = '2';

/** Follow requests on their way, by party: one at a time for each, whichever row sent it. */
const inFlight = new Set<string>();

/** The id the follow request takes: the party's id as a whole number, 0 when it is none. */
export function followIdOf(party: NewsFansCommonRes): number {
  const text = party.attentionFansId ?? '';
  return /^\d+$/.test(text) ? Number(text) : 0;
}

/**
 * The follow button of a followed party. The button answers the tap at once; the request runs
 * behind it, one at a time per party (taps meanwhile do nothing). The server's answer decides: on
 * success the party's state is written into the row's record and, for an author, into the app-wide
 * follow map, so every mounted view of that author shows it; on failure the button goes back.
 */
export function useFollowToggle(party: NewsFansCommonRes, model: PersonalMyFootprintModel) {
  const follows = useAppState('kolFollowUserDataInfo');
  const [pending, setPending] = useState<boolean | undefined>(undefined);
  const id = party.attentionFansId ?? '';
  const isAuthor = party.attentionOperate === AUTHOR_OPERATE;
  const key = `${party.attentionOperate ?? ''}:${id}`;

  const known = isAuthor ? follows.followMap.get(id) : undefined;
  const confirmed = known ?? party.attentionStatus !== 0;

  const toggle = () => {
    if (inFlight.has(key)) return;
    inFlight.add(key);
    const was = confirmed;
    setPending(!was);
    const settle = () => {
      inFlight.delete(key);
      setPending(undefined);
    };
    void model.followOrCancel(
      was,
      (error) => {
        const message = error.message;
        ToastUtil.showMsg(message === undefined || message === '' ? '服务器异常' : message);
        settle();
      },
      () => {
        party.attentionStatus = was ? 0 : 1;
        if (isAuthor) follows.updateKey(id, !was, { notify: true });
        ToastUtil.showMsg(was ? '取消关注成功' : '关注成功');
        settle();
      },
      followIdOf(party),
    );
  };

  return { followed: pending ?? confirmed, toggle };
}
