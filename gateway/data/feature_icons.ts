/**
 * The catalogue's decoration pictures on the maker's image host ("/static/inspect/<file>"), drawn as
 * small SVGs from this table: badges, icons, the pioneer background and the floating buttons.
 */

const FONT = 'Noto Sans CJK SC, PingFang SC, sans-serif';
const PURPLE = '#7B4DD6';
const DEEP = '#5620C2';

interface Drawing {
  width: number;
  height: number;
  /** The SVG body inside a box of `width` x `height`. */
  body: string;
}

function text(x: number, y: number, size: number, fill: string, words: string, weight = 700): string {
  return `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="middle" dominant-baseline="central">${words}</text>`;
}

/** A round floating button with two short lines of white text. */
function floating(
  width: number,
  height: number,
  from: string,
  to: string,
  upper: string,
  lower: string,
): Drawing {
  const r = Math.min(width, height) / 2 - 2;
  const cx = width / 2;
  const cy = height / 2;
  return {
    width,
    height,
    body: `<defs><linearGradient id="f" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#f)" stroke="#ffffff" stroke-width="2"/>
${text(cx, cy - r * 0.28, r * 0.42, '#ffffff', upper)}${text(cx, cy + r * 0.3, r * 0.42, '#ffffff', lower)}`,
  };
}

const DRAWINGS: Readonly<Record<string, Drawing>> = {
  // The pale background of a pioneer's row or card.
  'bg_01.png': {
    width: 750,
    height: 300,
    body: `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#F4EEFF"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs>
<rect width="750" height="300" fill="url(#b)"/><circle cx="700" cy="20" r="120" fill="#EBDFFF" opacity="0.6"/>`,
  },
  // The pioneer badge before a service title.
  'home_icon_14.png': {
    width: 56,
    height: 44,
    body: `<path d="M6 4h44a4 4 0 0 1 4 4v20c0 8-12 14-26 16C14 42 2 36 2 28V8a4 4 0 0 1 4-4z" fill="${PURPLE}"/>${text(28, 22, 18, '#ffffff', '先锋')}`,
  },
  // The flame of the hot-ranking label.
  'home_icon_16.png': {
    width: 32,
    height: 32,
    body: `<path d="M16 2c2 6 10 9 10 18a10 10 0 0 1-20 0c0-5 3-8 5-10 0 4 2 6 4 6-1-6 1-10 1-14z" fill="#FF5A1F"/>`,
  },
  // The building before an organization's name.
  'icon_01.png': {
    width: 26,
    height: 26,
    body: `<rect x="4" y="6" width="18" height="18" rx="2" fill="#8A94A6"/><rect x="8" y="10" width="4" height="4" fill="#ffffff"/><rect x="14" y="10" width="4" height="4" fill="#ffffff"/><rect x="11" y="17" width="4" height="7" fill="#ffffff"/><path d="M2 8l11-6 11 6z" fill="#8A94A6"/>`,
  },
  // The trophy of an award.
  'home_icon_21.png': {
    width: 32,
    height: 32,
    body: `<path d="M9 4h14v8a7 7 0 0 1-14 0z" fill="#F5A623"/><path d="M9 6H4v3a5 5 0 0 0 5 5M23 6h5v3a5 5 0 0 1-5 5" fill="none" stroke="#F5A623" stroke-width="2"/><rect x="14" y="18" width="4" height="6" fill="#F5A623"/><rect x="9" y="24" width="14" height="4" rx="1" fill="#D48806"/>`,
  },
  // The "检测先锋" badge of an organization card.
  'pioneer_badge.png': {
    width: 92,
    height: 32,
    body: `<rect width="92" height="32" rx="6" fill="${DEEP}"/>${text(46, 16, 17, '#ffffff', '检测先锋')}`,
  },
  // The phone of the call button.
  'icon_phone.png': {
    width: 32,
    height: 32,
    body: `<path d="M9 3l5 6-3 3a16 16 0 0 0 9 9l3-3 6 5-3 5C15 28 4 17 4 6z" fill="${DEEP}"/>`,
  },
  // The magnifier of the search boxes.
  'icon_search.png': {
    width: 32,
    height: 32,
    body: `<circle cx="14" cy="14" r="9" fill="none" stroke="#9D9CA1" stroke-width="3"/><path d="M21 21l7 7" stroke="#9D9CA1" stroke-width="3" stroke-linecap="round"/>`,
  },
  // The "全部分类" cell of a category row.
  'icon_all_classify.png': {
    width: 96,
    height: 96,
    body: `<rect width="96" height="96" rx="24" fill="#F0E7FF"/><rect x="24" y="24" width="20" height="20" rx="5" fill="${PURPLE}"/><rect x="52" y="24" width="20" height="20" rx="5" fill="${PURPLE}" opacity="0.6"/><rect x="24" y="52" width="20" height="20" rx="5" fill="${PURPLE}" opacity="0.6"/><rect x="52" y="52" width="20" height="20" rx="5" fill="${PURPLE}"/>`,
  },
  // The floating buttons of the catalogue tabs.
  'float_send_check.png': floating(110, 110, '#AA80FF', PURPLE, '我要', '送检'),
  'float_settle_in.png': floating(110, 110, '#FFB36B', '#FF7A1F', '机构', '入驻'),
  'float_compare.png': floating(130, 116, '#6FB7FF', '#2F6BFF', '服务', '对比'),
  // The delete mark of a compare-basket card.
  'pk_delete.png': {
    width: 52,
    height: 52,
    body: `<circle cx="26" cy="26" r="20" fill="#9D9CA1"/><path d="M18 18l16 16M34 18L18 34" stroke="#ffffff" stroke-width="4" stroke-linecap="round"/>`,
  },
  // The label behind "服务1", "服务2"... on the compare page.
  'pk_label_back.png': {
    width: 180,
    height: 40,
    body: `<path d="M0 0h160l20 40H0z" fill="#F0E7FF"/>`,
  },
};

/** The drawn picture of a catalogue file name, or none. */
export function featureIconSvg(file: string): string | undefined {
  const drawing = DRAWINGS[file];
  if (!drawing) return undefined;
  const { width, height, body } = drawing;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}
