import { Settings } from '@/constant/settings';
import { DateUtil } from '@/zavelo_base_model/utils/date_util';

/** One piece of a search hit's text: plain, or a word the search matched. */
export interface HitPiece {
  readonly text: string;
  readonly hit: boolean;
}

/** The search service wraps every matched word in exactly these two tags, lower case, unquoted. */
const HIT_OPEN = '<font color=red>';
const HIT_CLOSE = '</font>';

/** A standard's state badge: the picture, its width (design units) and its bottom margin. */
export interface StateBadge {
  readonly url: string;
  readonly width: number;
  readonly bottomMargin: number;
}

const BADGES: Readonly<Record<string, readonly [file: string, width: number, bottomMargin: number]>> = {
  现行: ['state_current.png', 32, 0],
  即将实施: ['state_coming.png', 56, 0],
  部分被代替: ['state_partly_replaced.png', 68, 0],
  废止: ['state_withdrawn.png', 32, 0],
  即将废止: ['state_to_be_withdrawn.png', 56, 2],
};
const OTHER_BADGE = ['state_other.png', 32, 2] as const;

const DOC_ICONS: Readonly<Record<string, string>> = {
  pdf: 'doc_pdf.png',
  caj: 'doc_caj.png',
  txt: 'doc_txt.png',
  jpg: 'doc_picture.png',
  gif: 'doc_picture.png',
  doc: 'doc_word.png',
  docx: 'doc_word.png',
  ppt: 'doc_ppt.png',
  pptx: 'doc_ppt.png',
};

/** The search views' small helpers: hit highlighting, icons and badges, times and texts. */
export const SearchUtil = {
  /**
   * The pieces of a text the search gateway marked: the text outside the tags as plain pieces, the
   * text between an opening and its closing tag as hits. A text that begins with a hit starts with an
   * empty plain piece, and the last piece is always the plain rest (empty too, maybe). Tags in another
   * spelling, and an opening tag that is never closed, stay in the text as plain characters; no other
   * markup is read. A missing text gives no pieces.
   */
  transformHtmlRedText(text: string | null | undefined): HitPiece[] {
    if (text === undefined || text === null) return [];
    const pieces: HitPiece[] = [];
    let rest = text;
    for (;;) {
      const open = rest.indexOf(HIT_OPEN);
      const close = open < 0 ? -1 : rest.indexOf(HIT_CLOSE, open + HIT_OPEN.length);
      if (open < 0 || close < 0) {
        pieces.push({ text: rest, hit: false });
        return pieces;
      }
      pieces.push({ text: rest.slice(0, open), hit: false });
      pieces.push({ text: rest.slice(open + HIT_OPEN.length, close), hit: true });
      rest = rest.slice(close + HIT_CLOSE.length);
    }
  },

  /** The type icon of a document's file extension (exact, case-sensitive); Word for anything else. */
  getDocTypeIcon(extension: string | null | undefined): string {
    return Settings.searchPicture(DOC_ICONS[extension ?? ''] ?? 'doc_word.png');
  },

  /** The badge a standard's state name shows before the title. */
  addWidgetSpan(stateName: string): StateBadge {
    const [file, width, bottomMargin] = BADGES[stateName] ?? OTHER_BADGE;
    return { url: Settings.searchPicture(file), width, bottomMargin };
  },

  /**
   * A time stamp given as text: ten characters are whole seconds, anything else milliseconds. A text
   * that is not a whole number counts as 0.
   */
  transitionMillisecond(stamp: string): number {
    const value = /^-?\d+$/.test(stamp.trim()) ? Number(stamp.trim()) : 0;
    return stamp.length === 10 ? value * 1000 : value;
  },

  /** "" for a text of blanks only; any other text unchanged, blanks and all. */
  removeBlankSpace(text: string | null | undefined): string {
    if (text === undefined || text === null || text.trim() === '') return '';
    return text;
  },

  /** The picture a share carries: a non-empty address, or none. */
  getShareImage(url: string | null | undefined): string | undefined {
    return url === undefined || url === null || url === '' ? undefined : url;
  },

  /** An address that begins with "http" as it is; a path on the image host otherwise. */
  getImageUrl(url: string | null | undefined): string {
    const value = url ?? '';
    if (value.startsWith('http')) return value;
    return `${Settings.imageCdnBase}/${value.replace(/^\/+/, '')}`;
  },

  /** The calendar date (UTC, "yyyy-MM-dd") of a time the server gives in seconds or milliseconds. */
  dateOf(time: unknown): string {
    const stamp = typeof time === 'number' || typeof time === 'string' ? String(time) : '0';
    return DateUtil.formatDateMs(SearchUtil.transitionMillisecond(stamp), {
      isUtc: true,
      format: 'yyyy-MM-dd',
    });
  },

  /** A video's length: "12:34" under an hour, "01:02:05" from an hour on; "" without a length. */
  formatDuration(seconds: number | null | undefined): string {
    if (seconds === undefined || seconds === null || !Number.isFinite(seconds)) return '';
    const total = Math.max(0, Math.trunc(seconds));
    const two = (value: number) => String(value).padStart(2, '0');
    const hours = Math.floor(total / 3600);
    const clock = `${two(Math.floor((total % 3600) / 60))}:${two(total % 60)}`;
    return hours > 0 ? `${two(hours)}:${clock}` : clock;
  },
};
