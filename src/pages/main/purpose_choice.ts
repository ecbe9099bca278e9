/** An option of the questionnaire with its mark: 1 chosen, 0 or absent not chosen. */
export interface ChoosableOption {
  code?: number;
  isChoose?: number;
}

export const KEEP_ONE_TEXT = '最少选择1个标签';
/** A failed save of the purposes or of the company information. */
export const SAVE_FAILED_TEXT = '网络超时，请重试！';

const chosen = (option: ChoosableOption) => option.isChoose === 1;

function withMark<T extends ChoosableOption>(option: T, isChoose: number): T {
  return Object.assign(Object.create(Object.getPrototypeOf(option) as object) as T, option, { isChoose });
}

/** The marks after a tap, as a new list; the options themselves are copied where they change. */
export const PurposeChoice = {
  /** Purposes: a tap flips the option. */
  flip<T extends ChoosableOption>(options: readonly T[], index: number): T[] {
    return options.map((option, at) => (at === index ? withMark(option, chosen(option) ? 0 : 1) : option));
  },

  /**
   * Industries: a tap chooses an option not chosen and clears a chosen one, except the only chosen
   * one, which stays (`kept` is then true: the page says that one must stay).
   */
  keepOne<T extends ChoosableOption>(options: readonly T[], index: number): { options: T[]; kept: boolean } {
    const option = options[index];
    if (option === undefined) return { options: [...options], kept: false };
    if (!chosen(option))
      return { options: options.map((o, at) => (at === index ? withMark(o, 1) : o)), kept: false };
    if (options.filter(chosen).length === 1) return { options: [...options], kept: true };
    return { options: options.map((o, at) => (at === index ? withMark(o, 0) : o)), kept: false };
  },

  /** Company type and budget: the tapped option becomes the only chosen one; the chosen one stays. */
  only<T extends ChoosableOption>(options: readonly T[], index: number): T[] {
    if (options[index] === undefined || chosen(options[index])) return [...options];
    return options.map((option, at) => withMark(option, at === index ? 1 : 0));
  },

  /** The codes of the chosen options in list order, joined by "," ("" when none is chosen). */
  joinedCodes(options: readonly ChoosableOption[]): string {
    return options
      .filter(chosen)
      .map((option) => String(option.code ?? 0))
      .join(',');
  },

  /** The code of the chosen option (the last one in list order if several are marked); none when none is. */
  chosenCode(options: readonly ChoosableOption[]): string | undefined {
    const last = options.filter(chosen).at(-1);
    return last === undefined ? undefined : String(last.code ?? 0);
  },

  isChosen: chosen,
};
