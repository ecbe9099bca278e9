/** HTML entities and their characters, replaced in this order (so "&amp;lt;" becomes "&lt;"). */
const HTML_ENTITIES: readonly (readonly [entity: string, character: string])[] = [
  ['&nbsp;', ' '],
  ['&#160;', ' '],
  ['&lt;', '<'],
  ['&#60;', '<'],
  ['&gt;', '>'],
  ['&#62;', '>'],
  ['&amp;', '&'],
  ['&#38;', '&'],
  ['&copy;', '©'],
  ['&#169;', '©'],
  ['&reg;', '®'],
  ['&#174;', '®'],
  ['&yen;', '¥'],
  ['&#165;', '¥'],
  ['&trade;', '™'],
  ['&#8482;', '™'],
  ['&middot;', '·'],
  ['&#183;', '·'],
  ['&add;', '+'],
  ['&#43;', '+'],
  ['&ndash;', '–'],
  ['&#8211;', '–'],
  ['&divide;', '÷'],
  ['&#247;', '÷'],
  ['&times;', '×'],
  ['&#215;', '×'],
  ['&quot;', '"'],
  ['&apos;', "'"],
  ['&#945;', 'α'],
  ['&#946;', 'β'],
  ['&#947;', 'γ'],
  ['&#39;', "'"],
];

const HAS_DIGIT = /.*[0-9].*/;
const HAS_LOWER_CASE = /.*[a-z].*/;
const FOUR_DIGITS = /\d{4}/g;
const HTML_TAG = /<[^>]*>/gim;
/** Where the phone mask starts looking: the first three digits of a mobile number stay. */
const MASK_FROM = 3;

/** Text helpers for phone numbers, passwords and HTML snippets. */
export const StringUtil = {
  /** Masks the first run of four digits at index 3 or later: "13812345678" gives "138****5678". */
  replacePhone(text: string): string {
    const pattern = new RegExp(FOUR_DIGITS);
    pattern.lastIndex = MASK_FROM;
    const match = pattern.exec(text);
    if (!match) return text;
    return `${text.slice(0, match.index)}****${text.slice(match.index + match[0].length)}`;
  },

  /** The password rule: at least one digit and one lower-case letter. */
  hasPwd(text: string | null | undefined): boolean {
    if (text === undefined || text === null || text === '') return false;
    return HAS_DIGIT.test(text) && HAS_LOWER_CASE.test(text);
  },

  /** Turns the usual HTML entities into their characters; absent stays absent. */
  convertHtmlLabel<T extends string | null | undefined>(text: T): T {
    if (text === undefined || text === null) return text;
    let result: string = text;
    for (const [entity, character] of HTML_ENTITIES) result = result.split(entity).join(character);
    return result as T;
  },

  /** Removes every tag, also one that spans lines. */
  removeHtmlTags(text: string): string {
    if (text === '') return text;
    return text.replace(HTML_TAG, '');
  },
};
