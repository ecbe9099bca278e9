import { CheckOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { Choose } from '@/constant/vek_enums';
import type { FilterRes } from '@/models/bean/res/filter_res';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';
import { usePageClose } from '@/routes/use_page_close';
import type { TextEditingController } from '@/widgets/text_editing_controller';
import styles from './bottom_list.module.css';

export interface BottomListProps {
  /** The heading of the sheet. */
  title: string;
  /** The host's field that receives the choice. */
  controller: TextEditingController;
  /**
   * The options; in multiple mode those the host marks `isSelect` start ticked. The sheet never
   * changes them: its ticks are its own, kept for the next sheet on the same list.
   */
  optionsList: readonly FilterRes[];
  /** One choice (a tap picks and closes) or several (ticks, then "确定"); one by default. */
  choose?: Choose;
  /** One choice: told the picked option. */
  callBack?: (option: FilterRes) => void;
  /** Several choices: told the codes of the ticked options, joined by ",". */
  multiCallBack?: (codes: string) => void;
}

export const NOTHING_TICKED = '未选择选项';

/**
 * The names and the codes of the ticked options (`ticks`: their places) in list order, each joined
 * by ","; none when nothing is ticked.
 */
export function tickedOptions(
  options: readonly FilterRes[],
  ticks: ReadonlySet<number>,
): { names: string; codes: string } | undefined {
  const ticked = options.filter((_option, index) => ticks.has(index));
  if (ticked.length === 0) return undefined;
  return {
    names: ticked.map((option) => option.name ?? '').join(','),
    codes: ticked.map((option) => String(option.code ?? 0)).join(','),
  };
}

function fill(controller: TextEditingController, text: string): void {
  controller.text = text;
}

/**
 * The ticks last left on each list of options, for as long as the host keeps that list: a sheet
 * opened again on it (also after "取消") shows them as they were left.
 */
const keptTicks = new WeakMap<readonly FilterRes[], ReadonlySet<number>>();

/** The ticks a sheet on `options` starts with: those left on it, else the options the host marked. */
function ticksOf(options: readonly FilterRes[]): ReadonlySet<number> {
  return (
    keptTicks.get(options) ??
    new Set(options.flatMap((option, index) => (option.isSelect === true ? [index] : [])))
  );
}

/**
 * The option sheet of the forms: a titled list of server options that fills a read-only field of
 * the host, with one choice or several. It closes its own sheet once the choice is made.
 */
export function BottomList({
  title,
  controller,
  optionsList,
  choose = Choose.single,
  callBack,
  multiCallBack,
}: BottomListProps) {
  const { close } = usePageClose({ overlayOnly: true });
  // The places of the ticked options.
  const [ticks, setTicks] = useState(() => ticksOf(optionsList));
  const multi = choose === Choose.multi;

  const flipTick = (index: number) => {
    const next = new Set(ticks);
    if (!next.delete(index)) next.add(index);
    keptTicks.set(optionsList, next);
    setTicks(next);
  };

  const pick = (option: FilterRes) => {
    fill(controller, option.name ?? '');
    callBack?.(option);
    close();
  };

  const confirm = () => {
    const ticked = tickedOptions(optionsList, ticks);
    if (!ticked) {
      ToastUtil.showCenter(NOTHING_TICKED);
      return;
    }
    fill(controller, ticked.names);
    multiCallBack?.(ticked.codes);
    close();
  };

  return (
    <div className={styles.sheet} role="dialog" aria-label={title}>
      {multi ? (
        <div className={styles.heading}>
          <button type="button" className={styles.action} onClick={() => close()}>
            取消
          </button>
          <span className={styles.title}>{title}</span>
          <button type="button" className={styles.action} onClick={confirm}>
            确定
          </button>
        </div>
      ) : (
        <div className={styles.heading}>
          <span className={styles.title}>{title}</span>
        </div>
      )}
      <div className={styles.list}>
        {optionsList.map((option, index) =>
          multi ? (
            // Options may repeat a name; their place identifies them.
            <div key={index} className={styles.multiRow}>
              <div className={styles.multiLine}>
                <span className={styles.multiName}>{option.name ?? ''}</span>
                <button
                  type="button"
                  role="checkbox"
                  aria-checked={ticks.has(index)}
                  aria-label={option.name ?? ''}
                  className={`${styles.tick} ${ticks.has(index) ? styles.ticked : ''}`}
                  onClick={() => flipTick(index)}
                >
                  {ticks.has(index) && <CheckOutline />}
                </button>
              </div>
              <div className={styles.multiDivider} role="separator" />
            </div>
          ) : (
            <button key={index} type="button" className={styles.singleRow} onClick={() => pick(option)}>
              <span className={styles.singleName}>{option.name ?? ''}</span>
              <span className={styles.singleDivider} role="separator" />
            </button>
          ),
        )}
      </div>
    </div>
  );
}
