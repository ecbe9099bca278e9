/*
 * Builds the demo's city list once, while the module loads. Provinces from the catalog, extended
 * by the extra rows here, are joined with further provinces and sorted by code; the flat city list
 * is then derived from that result, and lookups by name search it. Compact table rows become city
 * objects through one helper, which adds the province code. The tables must stay above the
 * constant that triggers the build, because the build reads them at once. Apart from this stand
 * fixed values for a logged-in user, the announced version and a numeric comparison of version
 * strings.
 */
import { PROVINCES } from './catalog';

/** A city of the city picker: real codes and coordinates, with its pinyin for the search. */
export interface DemoCity {
  /**
   * In the tables here the first two digits match those of the province: 440400 belongs to 440000.
   */
  cid: number;
  /**
   * Code of the province that lists the city, filled in by `cityOf` so that the rows need not
   * repeat it.
   */
  pid: number;
  cityName: string;
  /**
   * Lower case without tones or spaces in the tables here; empty for a catalog city that `PINYIN`
   * lacks.
   */
  pinyin: string;
  longitude: number;
  latitude: number;
}

export interface DemoProvince {
  code: number;
  name: string;
  cities: readonly DemoCity[];
}

/**
 * Positional, with longitude before latitude. Both are plain numbers, so the compiler cannot
 * notice a swap; in the rows here longitude lies between 87 and 127, latitude between 18 and 46.
 */
type CityRow = readonly [code: number, name: string, pinyin: string, lng: number, lat: number];

/** Pinyin of the cities that `PROVINCES` already holds. */
const PINYIN: Readonly<Record<string, string>> = {
  北京: 'beijing',
  上海: 'shanghai',
  天津: 'tianjin',
  重庆: 'chongqing',
  广州: 'guangzhou',
  深圳: 'shenzhen',
  东莞: 'dongguan',
  佛山: 'foshan',
  南京: 'nanjing',
  苏州: 'suzhou',
  无锡: 'wuxi',
  杭州: 'hangzhou',
  宁波: 'ningbo',
  济南: 'jinan',
  青岛: 'qingdao',
  武汉: 'wuhan',
  成都: 'chengdu',
  西安: 'xian',
  厦门: 'xiamen',
  福州: 'fuzhou',
  长沙: 'changsha',
  郑州: 'zhengzhou',
};

/** More cities of the provinces in `PROVINCES`. */
const MORE_CITIES: Readonly<Record<number, readonly CityRow[]>> = {
  440000: [
    [440400, '珠海', 'zhuhai', 113.577, 22.271],
    [441300, '惠州', 'huizhou', 114.416, 23.112],
  ],
  320000: [
    [320400, '常州', 'changzhou', 119.974, 31.811],
    [320600, '南通', 'nantong', 120.894, 31.981],
  ],
  330000: [
    [330300, '温州', 'wenzhou', 120.699, 27.994],
    [330400, '嘉兴', 'jiaxing', 120.755, 30.746],
    [330600, '绍兴', 'shaoxing', 120.58, 30.03],
  ],
  370000: [
    [370600, '烟台', 'yantai', 121.448, 37.464],
    [370700, '潍坊', 'weifang', 119.162, 36.707],
  ],
  420000: [
    [420500, '宜昌', 'yichang', 111.286, 30.692],
    [420600, '襄阳', 'xiangyang', 112.122, 32.009],
  ],
  510000: [[510700, '绵阳', 'mianyang', 104.679, 31.467]],
  610000: [[610400, '咸阳', 'xianyang', 108.709, 34.33]],
  350000: [[350500, '泉州', 'quanzhou', 118.676, 24.874]],
  430000: [[430200, '株洲', 'zhuzhou', 113.134, 27.828]],
  410000: [[410300, '洛阳', 'luoyang', 112.454, 34.62]],
};

/** Provinces that `PROVINCES` does not hold. */
const MORE_PROVINCES: readonly { code: number; name: string; cities: readonly CityRow[] }[] = [
  {
    code: 130000,
    name: '河北省',
    cities: [
      [130100, '石家庄', 'shijiazhuang', 114.514, 38.042],
      [130200, '唐山', 'tangshan', 118.18, 39.63],
      [130600, '保定', 'baoding', 115.464, 38.874],
    ],
  },
  { code: 140000, name: '山西省', cities: [[140100, '太原', 'taiyuan', 112.549, 37.87]] },
  { code: 150000, name: '内蒙古自治区', cities: [[150100, '呼和浩特', 'huhehaote', 111.749, 40.842]] },
  {
    code: 210000,
    name: '辽宁省',
    cities: [
      [210100, '沈阳', 'shenyang', 123.431, 41.805],
      [210200, '大连', 'dalian', 121.614, 38.914],
    ],
  },
  { code: 220000, name: '吉林省', cities: [[220100, '长春', 'changchun', 125.324, 43.817]] },
  { code: 230000, name: '黑龙江省', cities: [[230100, '哈尔滨', 'haerbin', 126.535, 45.803]] },
  {
    code: 340000,
    name: '安徽省',
    cities: [
      [340100, '合肥', 'hefei', 117.227, 31.82],
      [340200, '芜湖', 'wuhu', 118.433, 31.352],
    ],
  },
  { code: 360000, name: '江西省', cities: [[360100, '南昌', 'nanchang', 115.858, 28.683]] },
  {
    code: 450000,
    name: '广西壮族自治区',
    cities: [
      [450100, '南宁', 'nanning', 108.366, 22.817],
      [450300, '桂林', 'guilin', 110.29, 25.274],
    ],
  },
  {
    code: 460000,
    name: '海南省',
    cities: [
      [460100, '海口', 'haikou', 110.199, 20.044],
      [460200, '三亚', 'sanya', 109.512, 18.252],
    ],
  },
  { code: 520000, name: '贵州省', cities: [[520100, '贵阳', 'guiyang', 106.63, 26.647]] },
  { code: 530000, name: '云南省', cities: [[530100, '昆明', 'kunming', 102.833, 24.88]] },
  { code: 540000, name: '西藏自治区', cities: [[540100, '拉萨', 'lasa', 91.117, 29.647]] },
  { code: 620000, name: '甘肃省', cities: [[620100, '兰州', 'lanzhou', 103.834, 36.061]] },
  { code: 630000, name: '青海省', cities: [[630100, '西宁', 'xining', 101.778, 36.617]] },
  { code: 640000, name: '宁夏回族自治区', cities: [[640100, '银川', 'yinchuan', 106.231, 38.487]] },
  { code: 650000, name: '新疆维吾尔自治区', cities: [[650100, '乌鲁木齐', 'wulumuqi', 87.617, 43.826]] },
];

function cityOf(pid: number, [cid, cityName, pinyin, longitude, latitude]: CityRow): DemoCity {
  return { cid, pid, cityName, pinyin, longitude, latitude };
}

/**
 * Extra cities are matched by province code, so those under 440000 follow the catalog's own cities
 * of that province. A `MORE_CITIES` key that no catalog province has is never read, and its cities
 * would be missing without an error. A province present in both sources would appear twice, since
 * nothing here removes duplicates.
 */
function buildProvinces(): DemoProvince[] {
  const known = PROVINCES.map((province) => ({
    code: province.code,
    name: province.name,
    cities: [
      ...province.cities.map((city) =>
        cityOf(province.code, [city.code, city.name, PINYIN[city.name] ?? '', city.lng, city.lat]),
      ),
      ...(MORE_CITIES[province.code] ?? []).map((row) => cityOf(province.code, row)),
    ],
  }));
  const more = MORE_PROVINCES.map((province) => ({
    code: province.code,
    name: province.name,
    cities: province.cities.map((row) => cityOf(province.code, row)),
  }));
  // The spread makes a new array, so the in-place sort leaves its sources alone. Cities keep their
  // order within a province.
  return [...known, ...more].sort((a, b) => a.code - b.code);
}

/** Every province of the demo with its cities, by province code. */
export const CITY_PROVINCES: readonly DemoProvince[] = buildProvinces();

/** Every city of the demo. */
export const CITIES: readonly DemoCity[] = CITY_PROVINCES.flatMap((province) => province.cities);

/**
 * Compares the whole name, so '珠海市' does not match '珠海'. The first match in province order wins;
 * an unknown name gives undefined.
 */
export function cityNamed(name: string): DemoCity | undefined {
  return CITIES.find((city) => city.cityName === name);
}

/** The hot cities of the city picker, in the order shown. */
export const HOT_CITY_NAMES = [
  '北京',
  '上海',
  '广州',
  '深圳',
  '杭州',
  '南京',
  '苏州',
  '成都',
  '武汉',
  '西安',
];

/** The recently chosen cities of a logged-in demo user. */
export const HISTORY_CITY_NAMES = ['苏州', '上海', '杭州'];

/** The unread-message count of a logged-in demo user. */
export const DEMO_UNREAD_MESSAGES = 3;

/** The newest version the gateway announces; no upgrade is offered to this version or later ones. */
export const DEMO_VERSION = {
  updateHint: '1. 检测服务比价更直观\n2. 搜索结果支持 AI 解答\n3. 修复已知问题',
  isForcedupdate: 0,
  pushType: 1,
  pushUrl: '',
  updateState: 0,
  isDeleted: 0,
  hversion: '1.0.0',
  mversion: '1.0.0',
  pversion: '1.0.0',
  title: '发现新版本~',
};

/** -1, 0 or 1 as version `a` ("1.2.10") is below, equal to or above `b`, part by part. */
export function compareVersions(a: string, b: string): number {
  // "1.2.10" becomes [1, 2, 10]. A part that does not start with a number parses to NaN and counts
  // as 0; "3-beta" counts as 3.
  const partsOf = (version: string) => version.split('.').map((part) => Number.parseInt(part, 10) || 0);
  const left = partsOf(a);
  const right = partsOf(b);
  // Runs to the longer version and reads missing parts as 0, so "1.0" equals "1.0.0" and "1.0.1"
  // is above "1.0".
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    // The first differing part decides. Parts are compared as numbers, so 1.10 is above 1.9, which
    // a text comparison would reverse.
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}
