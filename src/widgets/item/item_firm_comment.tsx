/*
 * Draws one entry of a firm's comment list from a single data row and keeps no state of its own.
 * The overall satisfaction takes two paths: as a number with a fallback it decides how many stars
 * are filled, and as the raw value it goes through satisfactionWord for both the visible word and
 * the accessible label. The row's index matters only for the section title.
 */
import { StarFill, StarOutline } from 'antd-mobile-icons';
import { Colors } from '@/constant/colors';
import type { Rows } from '@/models/user_bean/res/firm_comment_list_res';
import { AssetIcon } from '../asset_icon';
import { h, sp, w } from '../edge_insets';
import { FilterItemTitle } from '../filter_item_title';
import { VekText } from '../my_text';
import { MyHead } from '../my_head';
import { SplitLine } from '../split_line';
import styles from './item_firm_comment.module.css';

/**
 * Only the whole numbers 1 to 5 have an entry. The type promises a string for any number, yet a
 * lookup of 0 or 6 gives undefined at run time, so readers need a fallback.
 */
const SATISFACTION_WORDS: Readonly<Record<number, string>> = {
  1: '很差',
  2: '比较差',
  3: '好',
  4: '比较满意',
  5: '非常满意',
};

/** The word of an overall satisfaction of 1 to 5; any other value, or none, reads "好". */
export function satisfactionWord(satisfaction: number | undefined): string {
  // The fallback covers both a missing value and a number without an entry: 5 gives "非常满意", while
  // 0 finds no entry and ends at "好".
  return (satisfaction === undefined ? undefined : SATISFACTION_WORDS[satisfaction]) ?? '好';
}

/**
 * Positions count from 0, so the test star < satisfaction fills as many stars as the rating: 3
 * fills positions 0, 1 and 2.
 */
const STARS = [0, 1, 2, 3, 4] as const;

/**
 * One buyer's comment on a firm: avatar, name, attestation and time, five stars with a word, and the
 * comment. The first row of a list carries the section title.
 */
export function ItemFirmComment({ index, data }: { index: number; data: Rows }) {
  // A missing rating counts as 0 here, which leaves all five stars outlined.
  const satisfaction = data.allSatisfaction ?? 0;
  const starSize = h(14);
  return (
    <div className={styles.box}>
      {index === 0 && <FilterItemTitle title="服务评价" margin={{ left: w(15), top: h(15) }} />}
      <div className={styles.author}>
        <MyHead url={data.headUrl} size={w(50)} />
        <div className={styles.who}>
          <div className={styles.nameLine}>
            <VekText text={data.realName} fontWeight={600} maxLines={1} />
            <span className={styles.mark}>
              <AssetIcon name="icon_user_maker" width={w(15)} height={w(15)} color={Colors.attestMark} />
            </span>
            <VekText
              text={data.isAttestationValue}
              fontSize={sp(12)}
              fontColor={Colors.attestText}
              maxLines={1}
            />
          </div>
          <div style={{ marginTop: h(2) }}>
            <VekText text={data.addTime} fontSize={sp(12)} fontColor={Colors.commentTime} />
          </div>
        </div>
      </div>
      <div
        className={styles.stars}
        style={{ height: starSize }}
        aria-label={`满意度：${satisfactionWord(data.allSatisfaction)}`}
      >
        {STARS.map((star) =>
          star < satisfaction ? (
            <StarFill key={star} data-filled="true" style={{ fontSize: starSize, color: Colors.starRed }} />
          ) : (
            <StarOutline
              key={star}
              data-filled="false"
              style={{ fontSize: starSize, color: Colors.textSecondary }}
            />
          ),
        )}
        <span className={styles.word}>
          <VekText text={satisfactionWord(data.allSatisfaction)} fontSize={sp(12)} maxLines={1} />
        </span>
      </div>
      <div className={styles.text}>
        <VekText text={data.evaluateContext} fontSize={sp(14)} />
      </div>
      <SplitLine margin={{ top: w(12) }} />
    </div>
  );
}
