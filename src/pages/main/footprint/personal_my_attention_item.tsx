import { useState } from 'react';
import { Colors } from '@/constant/colors';
import { SingleClick } from '@/foundation/single_click';
import { useRowToggle } from '@/foundation/use_row_toggle';
import type { NewsFansCommonRes } from '@/models/bean/res/news_fans_common_res';
import { Routes } from '@/routes/routes';
import { SpUtil } from '@/utils/sp_util';
import { sp, w } from '@/widgets/edge_insets';
import { Label } from '@/widgets/label';
import { VekText } from '@/widgets/my_text';
import { VekImage } from '@/widgets/vek_image';
import type { PersonalMyFootprintModel } from '../models/personal_my_footprint_model';
import styles from './personal_my_attention_item.module.css';

/** A followed party that is a content author (the others are firms). */
export const AUTHOR_OPERATE = '1';
export const FIRM_OPERATE = '2';

/** The id the follow request takes: the party's id as a whole number, 0 when it is none. */
export function followIdOf(party: NewsFansCommonRes): number {
  const text = party.attentionFansId ?? '';
  return /^\d+$/.test(text) ? Number(text) : 0;
}

/** Tells the list that the server took a follow or an unfollow of a party. */
export type FollowChanged = (party: NewsFansCommonRes, followed: boolean) => void;

/** The name shown: the nickname when there is one, else the account name. */
export function displayName(party: NewsFansCommonRes): string {
  const nick = party.attentionFansNickName;
  if (nick !== undefined && nick !== '') return nick;
  return party.attentionFansName ?? '';
}

/** "12篇内容"; empty below one content. */
export function contentCountText(party: NewsFansCommonRes): string {
  const count = Math.trunc(party.attentionFansContentCount ?? 0);
  return count < 1 ? '' : `${count}篇内容`;
}

/** An author's page, a firm's page, or nothing for a party of another kind. */
function openParty(party: NewsFansCommonRes): void {
  const id = party.attentionFansId ?? '';
  if (party.attentionOperate === AUTHOR_OPERATE) {
    void Routes.navigateTo('personalDetailsPage', { params: { userId: id } });
  } else if (party.attentionOperate === FIRM_OPERATE) {
    void Routes.navigateTo('/firm_detail', { params: { firmId: id } });
  }
}

function PartyPicture({ party }: { party: NewsFansCommonRes }) {
  if (party.attentionOperate === AUTHOR_OPERATE) {
    return (
      <div className={styles.avatar}>
        <VekImage url={party.attentionFansHeadImg} fit="cover" width="100%" height="100%" radius="50%" />
      </div>
    );
  }
  if (party.attentionOperate === FIRM_OPERATE) {
    return (
      <div className={styles.logo}>
        <VekImage url={party.attentionFansHeadImg} fit="contain" width="100%" height="100%" />
      </div>
    );
  }
  return null;
}

/**
 * Follows or unfollows at once; the row's own record keeps the answer (through the list), so a
 * refresh shows the server's state again. Nothing goes to the app-wide follow map from here.
 */
function FollowButton({
  party,
  model,
  onFollowChanged,
}: {
  party: NewsFansCommonRes;
  model: PersonalMyFootprintModel;
  onFollowChanged: FollowChanged;
}) {
  const { on: followed, toggle } = useRowToggle({
    key: `follow:${party.attentionOperate ?? ''}:${party.attentionFansId ?? ''}`,
    on: party.attentionStatus !== 0,
    send: (next, error, success) => model.followOrCancel(!next, error, success, followIdOf(party)),
    onConfirmed: (next) => onFollowChanged(party, next.on),
    successText: (next) => (next ? '关注成功' : '取消关注成功'),
  });
  return (
    <div className={styles.buttonBox}>
      <button
        type="button"
        className={[styles.follow, followed ? styles.followed : styles.unfollowed].join(' ')}
        aria-pressed={followed}
        onClick={toggle}
      >
        {followed ? '已关注' : '关注'}
      </button>
    </div>
  );
}

/** One followed author or firm, with its follow button (none on the user's own entry). */
export function PersonalMyAttentionItem({
  item,
  model,
  onFollowChanged,
}: {
  item: NewsFansCommonRes;
  model: PersonalMyFootprintModel;
  onFollowChanged: FollowChanged;
}) {
  // Worked out once, when the row is made.
  const [countText] = useState(() => contentCountText(item));
  const isSelf = item.attentionFansId === String(SpUtil.getUserId());
  return (
    <div className={styles.row} data-testid="attention-row">
      <SingleClick className={styles.party} onTap={() => openParty(item)}>
        <PartyPicture party={item} />
        <div className={styles.texts}>
          <VekText text={displayName(item)} fontSize={sp(16)} fontColor={Colors.textMain} maxLines={1} />
          {countText !== '' && (
            <div className={styles.count}>
              <Label
                text={countText}
                fontColor={Colors.textHint}
                color={Colors.greyBand}
                radius={w(2)}
                fontSize={sp(11)}
              />
            </div>
          )}
        </div>
      </SingleClick>
      {!isSelf && <FollowButton party={item} model={model} onFollowChanged={onFollowChanged} />}
    </div>
  );
}
