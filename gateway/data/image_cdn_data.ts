import { pictureSvg } from './pictures';

/** A picture on the image CDN: its title and its size. */
export interface CdnPicture {
  readonly title: string;
  readonly width: number;
  readonly height: number;
}

/** The named pictures of the image CDN (banners and posters); other keys are drawn from the key. */
const CDN_PICTURES: Readonly<Record<string, CdnPicture>> = {
  'banner-food': { title: '食品安全检测 · 限时八折', width: 750, height: 360 },
  'banner-water': { title: '水质检测 48 小时出报告', width: 750, height: 360 },
  'banner-env': { title: '环境监测 · CMA 资质机构', width: 750, height: 360 },
  'banner-cal': { title: '计量校准 · 上门服务', width: 750, height: 360 },
  'cert-cma': { title: 'CMA 资质认定证书', width: 600, height: 840 },
  'cert-cnas': { title: 'CNAS 实验室认可证书', width: 600, height: 840 },
  'lab-hall': { title: '理化实验室', width: 900, height: 600 },
  'lab-micro': { title: '微生物实验室', width: 900, height: 600 },
  // The search views' pictures ("search/<key>.png"): type icons, state badges, default pictures.
  doc_pdf: { title: 'PDF', width: 48, height: 48 },
  doc_caj: { title: 'CAJ', width: 48, height: 48 },
  doc_txt: { title: 'TXT', width: 48, height: 48 },
  doc_picture: { title: 'IMG', width: 48, height: 48 },
  doc_word: { title: 'DOC', width: 48, height: 48 },
  doc_ppt: { title: 'PPT', width: 48, height: 48 },
  state_current: { title: '现行', width: 64, height: 36 },
  state_coming: { title: '即将实施', width: 112, height: 36 },
  state_partly_replaced: { title: '部分被代替', width: 136, height: 36 },
  state_withdrawn: { title: '废止', width: 64, height: 36 },
  state_to_be_withdrawn: { title: '即将废止', width: 112, height: 36 },
  state_other: { title: '其他', width: 64, height: 36 },
  firm_logo: { title: '检测机构', width: 228, height: 128 },
  article_default: { title: '行业资讯', width: 200, height: 134 },
  live_now: { title: 'LIVE 直播中', width: 428, height: 124 },
  live_mark: { title: '•', width: 18, height: 20 },
};

/** Sizes by the first folder of a path, for keys that are not named above. */
const FOLDER_SIZES: Readonly<Record<string, [number, number]>> = {
  banner: [750, 360],
  logo: [200, 200],
  avatar: [160, 160],
  pic: [300, 300],
};

/** Keys that stand for pictures the CDN does not have (they answer 404). */
export function isMissingPicture(key: string): boolean {
  return key.startsWith('missing');
}

/** The picture of a CDN path "<folder>/<key>.<ext>", with the query's w, h and t where given. */
export function cdnPicture(folder: string, key: string, query: URLSearchParams): CdnPicture {
  const named = CDN_PICTURES[key];
  const [width, height] = FOLDER_SIZES[folder] ?? [600, 400];
  const size = (name: string, fallback: number) => {
    const value = Number(query.get(name));
    return Number.isFinite(value) && value >= 16 ? Math.min(2000, value) : fallback;
  };
  return {
    title: query.get('t') ?? named?.title ?? key,
    width: size('w', named?.width ?? width),
    height: size('h', named?.height ?? height),
  };
}

/** Drawn like a photo: a box of another shape crops the picture rather than leaving bands. */
export function cdnPictureSvg(key: string, picture: CdnPicture): string {
  return pictureSvg(key, picture.title, picture.width, picture.height).replace(
    '<svg ',
    '<svg preserveAspectRatio="xMidYMid slice" ',
  );
}

/** The product's logo: the picture shown for a missing or unusable address. */
export function logoSvg(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
<rect width="240" height="240" fill="#F4F1FB"/>
<circle cx="120" cy="104" r="52" fill="none" stroke="#3B1E87" stroke-width="16"/>
<path d="M142 128l30 30" stroke="#3B1E87" stroke-width="16" stroke-linecap="round"/>
<text x="120" y="204" text-anchor="middle" font-family="Noto Sans, Helvetica, Arial, sans-serif" font-size="30" font-weight="700" fill="#3B1E87">Quenta</text>
</svg>`;
}
