import { CATEGORIES } from './catalog';
import { pictureUrl } from './pictures';

/**
 * The entrance rows of the buyer's home tab: the fixed entrances (type 1 a route of the app, any
 * other type a web address) and the monthly rankings of test services.
 */

interface FixedEntrance {
  title: string;
  /** A route path for type 1; for type 2 a path on the gateway's own mobile site. */
  path: string;
  type: 1 | 2;
}

const FIXED_ENTRANCES: readonly FixedEntrance[] = [
  { title: '特色检测', path: 'feature_test_page', type: 1 },
  { title: '检测机构', path: 'organization_test_page', type: 1 },
  { title: '发布需求', path: '/post_help', type: 1 },
  { title: '找机构', path: '/find_firm_list2', type: 1 },
  { title: '检测专题', path: '/m/app/demo.html', type: 2 },
];

/** The fixed entrances, pictures and web addresses on the gateway that `origin` names. */
export function fixedEntrances(origin: string): Record<string, unknown>[] {
  return FIXED_ENTRANCES.map((entrance, index) => ({
    path: entrance.type === 1 ? entrance.path : `${origin}${entrance.path}`,
    img: pictureUrl(origin, `home-entrance-${index + 1}`, entrance.title.slice(0, 2), 92, 92),
    title: entrance.title,
    type: entrance.type,
  }));
}

/** The month the rankings are of. */
const RANK_YEAR = 2026;
const RANK_MONTH = 11;

/** Two monthly hot lists: food and environment, the two busiest categories. */
export function monthRankings(origin: string): Record<string, unknown>[] {
  return CATEGORIES.slice(0, 2).map((category, index) => {
    const [service] = category.services[0] ?? ['检测服务'];
    const title = `${RANK_MONTH}月${category.name}热榜`;
    return {
      id: 3101 + index,
      year: RANK_YEAR,
      month: RANK_MONTH,
      title,
      oneCategoryCode: String(category.code),
      oneCategoryName: category.name,
      twoCategoryCode: `${category.code}01`,
      twoCategoryName: service,
      categoryType: 1,
      sortIndex: index + 1,
      picUrl: pictureUrl(origin, `home-rank-${3101 + index}`, title, 340, 150),
      pid: 0,
    };
  });
}
