import type { StreamNameOf } from '@/zavelo_base_model/stream/stream_names';
import { Selector } from 'antd-mobile';
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { Choose } from '@/constant/choose';
import { Colors } from '@/constant/colors';
import { SingleClick } from '@/foundation/single_click';
import type { FilterRes } from '@/models/bean/res/filter_res';
import { usePageStream, useStreamValue } from '@/zavelo_base_model/stream/stream_builder_widget';
import { cssInsets, sp, type EdgeInsets } from './edge_insets';
import { FilterItemTitle } from './filter_item_title';
import { VekText } from './my_text';
import styles from './filter_widget.module.css';

/** A group longer than this shows its first options only, with an arrow that unfolds the rest. */
export const FOLDED_OPTION_COUNT = 15;

export interface FilterWidgetProps {
  /** The section title; the empty text shows none. */
  title: string;
  /** The page's stream that carries the option list (the page's own records). */
  streamName: StreamNameOf<FilterRes[]>;
  /** The list shown until the stream holds a list of its own. */
  data: FilterRes[];
  margin?: EdgeInsets;
  choose: Choose;
  /** Runs after every change, with the code of the tapped option (0 when it has none). */
  onTap?: (code: number) => void;
}

/** The options a group shows: all of them when unfolded (the first option's `isOpen`) or short enough. */
export function visibleFilterOptions(list: readonly FilterRes[]): readonly FilterRes[] {
  if (list.length <= FOLDED_OPTION_COUNT || list[0]?.isOpen === true) return list;
  return list.slice(0, FOLDED_OPTION_COUNT);
}

/**
 * A tap on option `index`: single choice moves the choice to it (a tap on the chosen option changes
 * nothing), multiple choice flips it. Returns whether anything changed.
 */
export function tapFilterOption(list: readonly FilterRes[], index: number, choose: Choose): boolean {
  const option = list[index];
  if (option === undefined) return false;
  if (choose === Choose.Multi) {
    option.isSelect = option.isSelect !== true;
    return true;
  }
  if (option.isSelect === true) return false;
  list.forEach((item, at) => {
    item.isSelect = at === index;
  });
  return true;
}

/** Folds an unfolded group and unfolds a folded one (the flag is the first option's `isOpen`). */
export function toggleFilterFold(list: readonly FilterRes[]): boolean {
  const first = list[0];
  if (first === undefined) return false;
  first.isOpen = first.isOpen !== true;
  return true;
}

/**
 * One group of options as chips under a section title, with single or multiple choice. The group
 * keeps no choice of its own: it draws the `FilterRes` records its stream carries, changes their
 * flags on a tap and publishes the same list again. Groups of more than 15 options fold.
 */
export function FilterWidget({ title, streamName, data, margin, choose, onTap }: FilterWidgetProps) {
  const stream = usePageStream(streamName);
  const list = useStreamValue(streamName, stream.data ?? data);

  const shown = visibleFilterOptions(list);
  const unfolded = list[0]?.isOpen === true;
  const chosen = shown.flatMap((option, index) => (option.isSelect === true ? [index] : []));

  const tap = (index: number) => {
    if (!tapFilterOption(list, index, choose)) return;
    stream.changeData(list);
    onTap?.(list[index]?.code ?? 0);
  };

  const toggleFold = () => {
    if (toggleFilterFold(list)) stream.changeData(list);
  };

  return (
    <div className={styles.group} style={{ margin: cssInsets(margin) }}>
      {title === '' ? null : <FilterItemTitle title={title} />}
      <div className={styles.body}>
        {shown.length === 0 ? null : (
          <Selector<number>
            className={styles.chips}
            multiple={choose === Choose.Multi}
            showCheckMark={false}
            value={chosen}
            options={shown.map((option, index) => ({
              value: index,
              label: (
                <VekText
                  text={option.name ?? ''}
                  fontSize={sp(13)}
                  fontColor={option.isSelect === true ? Colors.primary : Colors.textSecondary}
                />
              ),
            }))}
            onChange={(next) => {
              // The one option whose mark the tap flipped.
              const index =
                next.find((value) => !chosen.includes(value)) ??
                chosen.find((value) => !next.includes(value));
              if (index !== undefined) tap(index);
            }}
          />
        )}
        {list.length > FOLDED_OPTION_COUNT ? (
          <SingleClick className={styles.fold} onTap={toggleFold}>
            <span role="img" aria-label={unfolded ? '收起' : '展开'} className={styles.arrow}>
              {unfolded ? <UpOutline /> : <DownOutline />}
            </span>
          </SingleClick>
        ) : null}
      </div>
    </div>
  );
}
