import { CATEGORIES } from './catalog';
import { drawnPictureUrl, type DrawnPicture } from './pictures';

/**
 * The entrance rows of the buyer's home tab: the fixed entrances (type 1 a route of the app, any
 * other type a web address) and the monthly rankings of test services.
 */

interface FixedEntrance {
  title: string;
  /** The word on its icon. */
  word: string;
  /** A route path for type 1; for type 2 a path on the gateway's own mobile site. */
  path: string;
  type: 1 | 2;
}

const FIXED_ENTRANCES: readonly FixedEntrance[] = [
  { title: '特色检测', word: '特色', path: 'feature_test_page', type: 1 },
  { title: '检测机构', word: '机构', path: 'organization_test_page', type: 1 },
  { title: '发布需求', word: '发布', path: '/post_help', type: 1 },
  { title: '找机构', word: '找机构', path: '/find_firm_list2', type: 1 },
  { title: '检测专题', word: '专题', path: '/m/app/demo.html', type: 2 },
];

/** An entrance's icon, 46 units square. */
function entranceIcon(entrance: FixedEntrance, index: number): DrawnPicture {
  return { key: `home-entrance-${index + 1}`, kind: 'icon', box: [46, 46], title: entrance.word };
}

/** The fixed entrances, pictures and web addresses on the gateway that `origin` names. */
export function fixedEntrances(origin: string): Record<string, unknown>[] {
  return FIXED_ENTRANCES.map((entrance, index) => ({
    path: entrance.type === 1 ? entrance.path : `${origin}${entrance.path}`,
    img: drawnPictureUrl(origin, entranceIcon(entrance, index)),
    title: entrance.title,
    type: entrance.type,
  }));
}

/** The month the rankings are of. */
const RANK_YEAR = 2026;
const RANK_MONTH = 11;

/** The categories of the two monthly hot lists: food and environment, the two busiest. */
const RANKED = CATEGORIES.slice(0, 2);

/**
 * A ranking's picture: its share of the band's width (the screen less 12 units at each side, then 4
 * units at each side of each picture), at the shape of a card.
 */
function rankingCard(category: (typeof CATEGORIES)[number], index: number): DrawnPicture {
  return {
    key: `home-rank-${3101 + index}`,
    kind: 'card',
    box: [(375 - 2 * 12) / RANKED.length - 2 * 4, 75],
    title: `${RANK_MONTH}月${category.name}热榜`,
    subtitle: '本月热门服务排行',
  };
}

/** The two monthly hot lists. */
export function monthRankings(origin: string): Record<string, unknown>[] {
  return RANKED.map((category, index) => {
    const [service] = category.services[0] ?? ['检测服务'];
    const picture = rankingCard(category, index);
    return {
      id: 3101 + index,
      year: RANK_YEAR,
      month: RANK_MONTH,
      // The ranking's name, as its menu names it; the month and "热榜" are on the picture.
      title: category.name,
      oneCategoryCode: String(category.code),
      oneCategoryName: category.name,
      twoCategoryCode: `${category.code}01`,
      twoCategoryName: service,
      categoryType: 1,
      sortIndex: index + 1,
      picUrl: drawnPictureUrl(origin, picture),
      pid: 0,
    };
  });
}

/** The entrance rows' pictures, drawn once for their boxes. */
export function homeEntrancePictures(): DrawnPicture[] {
  return [...FIXED_ENTRANCES.map(entranceIcon), ...RANKED.map(rankingCard)];
}
