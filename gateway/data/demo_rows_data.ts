import { CATEGORIES, FIRMS, SERVICES } from './catalog';
import { between, seededRandom } from './demo_seed';
import type { DrawnPicture } from './pictures';

/** One row of the demonstration list. */
export interface DemoRow {
  id: number;
  title: string;
  firmName: string;
  cityName: string;
  price: number;
  cycleDays: number;
  /** A path on the image CDN. */
  imgUrl: string;
}

/** A row's picture: its category's first two characters on the row's 60-unit square thumbnail. */
function rowPicture(category: (typeof CATEGORIES)[number]): DrawnPicture {
  return { key: `demo-row-${category.code}`, kind: 'icon', box: [60, 60], title: category.name.slice(0, 2) };
}

/** The rows' pictures, one for each test category; the image CDN serves them by their keys. */
export function demoRowPictures(): DrawnPicture[] {
  return CATEGORIES.map(rowPicture);
}

/** How many rows the demonstration list holds. */
export const DEMO_ROW_COUNT = 1000;

function buildRows(): DemoRow[] {
  const random = seededRandom(20240611);
  const rows: DemoRow[] = [];
  // Neighbouring rows are of different categories, in turn.
  const byCategory = CATEGORIES.map((c) => SERVICES.filter((s) => s.category === c.name));
  for (let index = 0; index < DEMO_ROW_COUNT; index += 1) {
    const category = CATEGORIES[index % CATEGORIES.length]!;
    const offered = byCategory[index % CATEGORIES.length] ?? [];
    const service = offered[Math.floor(index / CATEGORIES.length) % Math.max(1, offered.length)];
    const firm = FIRMS[(index * 7) % FIRMS.length];
    rows.push({
      id: index + 1,
      title: `第 ${index + 1} 条 · ${service?.serviceName ?? '综合检测'}`,
      firmName: firm?.companyName ?? '华衡检测技术有限公司',
      cityName: firm?.cityName ?? '苏州',
      price: between(random, 180, 4800),
      cycleDays: between(random, 2, 15),
      imgUrl: `/pic/${rowPicture(category).key}.png`,
    });
  }
  return rows;
}

export const DEMO_ROWS: readonly DemoRow[] = buildRows();
