import type { DrawnPicture } from './pictures';

/**
 * The catalogue's decoration pictures on the maker's image host ("/static/inspect/<file>"), drawn
 * from this table as small SVGs and committed as PNG files at the drawing's size (`npm run
 * pictures`), as the host serves them: badges, icons, the pioneer background and the floating
 * buttons.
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

/** A round medal of the hot ranking with its rank on it, over two ribbon tails. */
function medal(light: string, dark: string, rank: string): Drawing {
  return {
    width: 64,
    height: 60,
    body: `<defs><linearGradient id="m" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></linearGradient></defs>
<path d="M18 34l-6 24 10-5 6 7 4-22z" fill="#E0483E"/><path d="M46 34l6 24-10-5-6 7-4-22z" fill="#C7362D"/>
<circle cx="32" cy="26" r="22" fill="url(#m)" stroke="#FFFFFF" stroke-width="3"/><circle cx="32" cy="26" r="15" fill="none" stroke="#FFFFFF" stroke-opacity="0.6" stroke-width="1.5"/>
${text(32, 27, 22, '#FFFFFF', rank, 900)}`,
  };
}

/** A sprig of leaves beside the hot ranking's title, turned to face the title from either side. */
function sprig(mirrored: boolean): Drawing {
  const leaves = [10, 22, 34, 46]
    .map(
      (y, i) =>
        `<ellipse cx="${i % 2 === 0 ? 12 : 22}" cy="${y}" rx="6" ry="3.2" transform="rotate(${i % 2 === 0 ? -35 : 35} ${i % 2 === 0 ? 12 : 22} ${y})" fill="#FFD66B"/>`,
    )
    .join('');
  return {
    width: 32,
    height: 56,
    body: `<g${mirrored ? ' transform="translate(32 0) scale(-1 1)"' : ''}><path d="M24 54C10 44 8 22 18 2" fill="none" stroke="#FFD66B" stroke-width="2.5" stroke-linecap="round"/>${leaves}</g>`,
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
  // The button of a category's check-item row: lines of a list beside a funnel.
  'icon_check_menu.png': {
    width: 48,
    height: 48,
    body: `<rect x="6" y="10" width="22" height="4" rx="2" fill="#4F5862"/><rect x="6" y="22" width="16" height="4" rx="2" fill="#4F5862"/><rect x="6" y="34" width="12" height="4" rx="2" fill="#4F5862"/><path d="M26 20h18l-7 9v9l-4 2V29z" fill="${PURPLE}"/>`,
  },
  // The hot ranking: its header, the trophy and the title's ribbon and sprigs, the rules tab, the
  // chosen tab, the medals of the first three and the badge of the others, and the call button.
  'app_bg_14.png': {
    width: 750,
    height: 380,
    body: `<defs><linearGradient id="h" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4B1FB8"/><stop offset="0.6" stop-color="${PURPLE}"/><stop offset="1" stop-color="#A77BFF"/></linearGradient></defs>
<rect width="750" height="380" fill="url(#h)"/><circle cx="660" cy="60" r="150" fill="#FFFFFF" opacity="0.08"/><circle cx="80" cy="330" r="120" fill="#FFFFFF" opacity="0.06"/>
<path d="M0 300C180 250 420 340 750 270V380H0z" fill="#FFFFFF" opacity="0.07"/>
<g fill="#FFE9A8" opacity="0.8"><circle cx="120" cy="70" r="3"/><circle cx="300" cy="40" r="2"/><circle cx="520" cy="110" r="2.5"/><circle cx="700" cy="200" r="3"/></g>`,
  },
  'app_bg_17.png': {
    width: 184,
    height: 184,
    body: `<defs><linearGradient id="t" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE59A"/><stop offset="1" stop-color="#F0A823"/></linearGradient></defs>
<path d="M52 26h80v44a40 40 0 0 1-80 0z" fill="url(#t)"/><path d="M52 36H28v14a26 26 0 0 0 28 24M132 36h24v14a26 26 0 0 1-28 24" fill="none" stroke="#FFD66B" stroke-width="8"/>
<rect x="82" y="108" width="20" height="28" fill="#F0A823"/><rect x="56" y="136" width="72" height="18" rx="4" fill="#D48806"/><rect x="46" y="152" width="92" height="14" rx="4" fill="#B26B00"/>
<path d="M92 40l7 14 15 2-11 10 3 15-14-7-14 7 3-15-11-10 15-2z" fill="#FFFFFF" opacity="0.9"/>`,
  },
  'app_bg_12.png': {
    width: 600,
    height: 90,
    body: `<rect x="2" y="6" width="596" height="78" rx="39" fill="#FFFFFF" opacity="0.16"/>`,
  },
  'app_bg_13.png': sprig(false),
  'app_bg_16.png': sprig(true),
  'app_bg_11.png': {
    width: 48,
    height: 136,
    body: `<path d="M48 0H20A20 20 0 0 0 0 20v96a20 20 0 0 0 20 20h28z" fill="#FFFFFF" opacity="0.92"/>${text(26, 46, 22, PURPLE, '规')}${text(26, 84, 22, PURPLE, '则')}`,
  },
  'app_bg_15.png': {
    width: 172,
    height: 80,
    body: `<defs><linearGradient id="c" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#A77BFF"/><stop offset="1" stop-color="#5A2DC9"/></linearGradient></defs>
<path d="M8 0h156a8 8 0 0 1 8 8v72H0V8a8 8 0 0 1 8-8z" fill="url(#c)"/>`,
  },
  'top_01.png': medal('#FFE27A', '#F2A50C', '1'),
  'top_02.png': medal('#EEF1F6', '#A9B2C3', '2'),
  'top_03.png': medal('#F6C79A', '#C7742E', '3'),
  'top_04.png': {
    width: 64,
    height: 60,
    body: `<path d="M10 4h44a6 6 0 0 1 6 6v30c0 8-14 16-28 18C18 56 4 48 4 40V10a6 6 0 0 1 6-6z" fill="#9C86D9"/><path d="M10 4h44a6 6 0 0 1 6 6v8H4v-8a6 6 0 0 1 6-6z" fill="#FFFFFF" opacity="0.18"/>`,
  },
  'home_icon_17.png': {
    width: 32,
    height: 32,
    body: `<path d="M9 3l5 6-3 3a16 16 0 0 0 9 9l3-3 6 5-3 5C15 28 4 17 4 6z" fill="${PURPLE}"/>`,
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
  // The send-check page: the header behind its counters, the heading over them and the badge on
  // its submit button.
  'send_check_bg.png': {
    width: 710,
    height: 420,
    body: `<defs><linearGradient id="s" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#9A6BFF"/><stop offset="1" stop-color="${DEEP}"/></linearGradient></defs>
<rect width="710" height="420" rx="24" fill="url(#s)"/><circle cx="640" cy="40" r="150" fill="#FFFFFF" opacity="0.1"/><circle cx="40" cy="400" r="110" fill="#FFFFFF" opacity="0.07"/>
<path d="M0 250C200 200 420 290 710 220V420H0z" fill="#FFFFFF" opacity="0.06"/>`,
  },
  'send_check_title.png': {
    width: 520,
    height: 64,
    body: `<path d="M24 32h56M440 32h56" stroke="#FFE9A8" stroke-width="3" stroke-linecap="round" opacity="0.8"/>${text(260, 32, 34, '#FFFFFF', '一键送检 · 机构抢单')}`,
  },
  'send_check_badge.png': {
    width: 112,
    height: 44,
    body: `<path d="M10 2h92a8 8 0 0 1 8 8v16a8 8 0 0 1-8 8H34l-12 8 2-8H10a8 8 0 0 1-8-8V10a8 8 0 0 1 8-8z" fill="#FF6332"/>${text(56, 18, 20, '#FFFFFF', '免费发布')}`,
  },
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

/** The key of the drawn picture of a catalogue file name ("top_01.png" is "inspect-top_01"). */
export function featureIconKey(file: string): string {
  return `inspect-${file.replace(/\.png$/, '')}`;
}

/** Every decoration as a drawn picture, the size of its drawing (its box being half of it). */
export function featureIconPictures(): DrawnPicture[] {
  return Object.keys(DRAWINGS).map((file) => {
    const drawing = DRAWINGS[file]!;
    return {
      key: featureIconKey(file),
      kind: 'drawing',
      box: [drawing.width / 2, drawing.height / 2],
      title: file,
      svg: featureIconSvg(file),
    };
  });
}
