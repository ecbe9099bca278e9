import { between, pick, seededRandom } from './demo_seed';

/** Provinces and their main cities, with real codes, for the firms and the city lists. */
export const PROVINCES: readonly {
  code: number;
  name: string;
  cities: readonly { code: number; name: string; lng: number; lat: number }[];
}[] = [
  { code: 110000, name: '北京市', cities: [{ code: 110100, name: '北京', lng: 116.407, lat: 39.904 }] },
  { code: 310000, name: '上海市', cities: [{ code: 310100, name: '上海', lng: 121.473, lat: 31.23 }] },
  { code: 120000, name: '天津市', cities: [{ code: 120100, name: '天津', lng: 117.2, lat: 39.084 }] },
  { code: 500000, name: '重庆市', cities: [{ code: 500100, name: '重庆', lng: 106.551, lat: 29.563 }] },
  {
    code: 440000,
    name: '广东省',
    cities: [
      { code: 440100, name: '广州', lng: 113.264, lat: 23.129 },
      { code: 440300, name: '深圳', lng: 114.058, lat: 22.543 },
      { code: 441900, name: '东莞', lng: 113.752, lat: 23.021 },
      { code: 440600, name: '佛山', lng: 113.122, lat: 23.021 },
    ],
  },
  {
    code: 320000,
    name: '江苏省',
    cities: [
      { code: 320100, name: '南京', lng: 118.797, lat: 32.06 },
      { code: 320500, name: '苏州', lng: 120.585, lat: 31.299 },
      { code: 320200, name: '无锡', lng: 120.312, lat: 31.491 },
    ],
  },
  {
    code: 330000,
    name: '浙江省',
    cities: [
      { code: 330100, name: '杭州', lng: 120.155, lat: 30.274 },
      { code: 330200, name: '宁波', lng: 121.55, lat: 29.875 },
    ],
  },
  {
    code: 370000,
    name: '山东省',
    cities: [
      { code: 370100, name: '济南', lng: 117.121, lat: 36.651 },
      { code: 370200, name: '青岛', lng: 120.383, lat: 36.067 },
    ],
  },
  { code: 420000, name: '湖北省', cities: [{ code: 420100, name: '武汉', lng: 114.305, lat: 30.593 }] },
  { code: 510000, name: '四川省', cities: [{ code: 510100, name: '成都', lng: 104.066, lat: 30.573 }] },
  { code: 610000, name: '陕西省', cities: [{ code: 610100, name: '西安', lng: 108.94, lat: 34.341 }] },
  {
    code: 350000,
    name: '福建省',
    cities: [
      { code: 350200, name: '厦门', lng: 118.089, lat: 24.48 },
      { code: 350100, name: '福州', lng: 119.296, lat: 26.074 },
    ],
  },
  { code: 430000, name: '湖南省', cities: [{ code: 430100, name: '长沙', lng: 112.939, lat: 28.228 }] },
  { code: 410000, name: '河南省', cities: [{ code: 410100, name: '郑州', lng: 113.625, lat: 34.746 }] },
];

export interface DemoFirm {
  companyId: string;
  companyName: string;
  provinceCode: number;
  provinceName: string;
  cityCode: number;
  cityName: string;
  phone: string;
  memberLevel: string;
  yearNum: string;
  laboratoryNum: string;
  area: string;
  isCNAS: number;
  isCMA: number;
  categories: string[];
}

export interface DemoService {
  serviceId: string;
  serviceName: string;
  category: string;
  companyId: string;
  price: number;
  cycleDays: number;
  standard: string;
}

/** Test categories with their typical services and standards. */
export const CATEGORIES: readonly { code: number; name: string; services: readonly [string, string][] }[] = [
  {
    code: 101,
    name: '食品检测',
    services: [
      ['农药残留检测', 'GB 2763-2021'],
      ['重金属检测', 'GB 2762-2022'],
      ['微生物检测', 'GB 4789.2-2022'],
      ['食品营养成分分析', 'GB 28050-2011'],
    ],
  },
  {
    code: 102,
    name: '环境检测',
    services: [
      ['水质全分析', 'GB 3838-2002'],
      ['室内空气甲醛检测', 'GB/T 18883-2022'],
      ['土壤重金属检测', 'GB 15618-2018'],
      ['噪声检测', 'GB 3096-2008'],
    ],
  },
  {
    code: 103,
    name: '材料检测',
    services: [
      ['金属材料拉伸试验', 'GB/T 228.1-2021'],
      ['塑料成分分析', 'GB/T 2035-2008'],
      ['涂层附着力测试', 'GB/T 9286-2021'],
      ['硬度检测', 'GB/T 230.1-2018'],
    ],
  },
  {
    code: 104,
    name: '纺织品检测',
    services: [
      ['甲醛含量检测', 'GB/T 2912.1-2009'],
      ['色牢度检测', 'GB/T 3920-2008'],
      ['纤维成分分析', 'FZ/T 01057-2007'],
    ],
  },
  {
    code: 105,
    name: '电子电器检测',
    services: [
      ['RoHS 有害物质检测', 'IEC 62321'],
      ['电磁兼容测试', 'GB/T 17626'],
      ['安规测试', 'GB 4943.1-2022'],
    ],
  },
  {
    code: 106,
    name: '化妆品检测',
    services: [
      ['化妆品微生物检测', '化妆品安全技术规范'],
      ['防腐剂检测', '化妆品安全技术规范'],
      ['重金属限量检测', '化妆品安全技术规范'],
    ],
  },
  {
    code: 107,
    name: '医疗器械检测',
    services: [
      ['生物相容性评价', 'GB/T 16886'],
      ['无菌检验', 'GB/T 14233.2-2005'],
    ],
  },
  {
    code: 108,
    name: '建筑工程检测',
    services: [
      ['混凝土抗压强度检测', 'GB/T 50081-2019'],
      ['钢筋力学性能检测', 'GB/T 1499.2-2018'],
    ],
  },
];

const NAME_HEADS = [
  '华衡',
  '中正',
  '谱恒',
  '科鉴',
  '博测',
  '正源',
  '恒诺',
  '信标',
  '衡准',
  '国检联',
  '锐析',
  '瑞谱',
  '东测',
  '清研',
  '海纳',
  '安信',
];
const NAME_TAILS = [
  '检测技术有限公司',
  '检验认证有限公司',
  '计量检测研究院有限公司',
  '分析测试中心',
  '质量技术服务有限公司',
  '实验室科技有限公司',
];
export const MEMBER_LEVELS = ['金牌会员', '银牌会员', '认证会员', '普通会员'];

function buildFirms(): DemoFirm[] {
  const random = seededRandom(20261221);
  const firms: DemoFirm[] = [];
  for (let i = 0; i < 32; i += 1) {
    const province = PROVINCES[i % PROVINCES.length]!;
    const city = pick(random, province.cities);
    const head = NAME_HEADS[i % NAME_HEADS.length]!;
    const tail = NAME_TAILS[(i * 5 + 1) % NAME_TAILS.length]!;
    const categories = [
      CATEGORIES[i % CATEGORIES.length]!.name,
      CATEGORIES[(i + 3) % CATEGORIES.length]!.name,
    ];
    firms.push({
      companyId: String(10_230 + i * 7),
      companyName: `${city.name}${head}${tail}`,
      provinceCode: province.code,
      provinceName: province.name,
      cityCode: city.code,
      cityName: city.name,
      phone: `400-${between(random, 100, 999)}-${between(random, 1000, 9999)}`,
      memberLevel: MEMBER_LEVELS[i % MEMBER_LEVELS.length]!,
      yearNum: String(between(random, 2, 15)),
      laboratoryNum: String(between(random, 3, 40)),
      area: `${between(random, 800, 26000)}㎡`,
      isCNAS: random() > 0.3 ? 1 : 0,
      isCMA: random() > 0.2 ? 1 : 0,
      categories,
    });
  }
  return firms;
}

function buildServices(firms: readonly DemoFirm[]): DemoService[] {
  const random = seededRandom(7);
  const services: DemoService[] = [];
  let index = 0;
  for (const category of CATEGORIES) {
    for (const [name, standard] of category.services) {
      for (let copy = 0; copy < 3; copy += 1) {
        const firm = firms[(index * 3 + copy * 11) % firms.length]!;
        services.push({
          serviceId: String(50_000 + index * 10 + copy),
          serviceName: name,
          category: category.name,
          companyId: firm.companyId,
          price: between(random, 3, 120) * 50,
          cycleDays: between(random, 3, 15),
          standard,
        });
      }
      index += 1;
    }
  }
  return services;
}

/** The demo firms, the same in every area of the gateway. */
export const FIRMS: readonly DemoFirm[] = buildFirms();
/** The demo test services, each offered by one of `FIRMS`. */
export const SERVICES: readonly DemoService[] = buildServices(FIRMS);

export function firmById(id: string | null | undefined): DemoFirm | undefined {
  return FIRMS.find((firm) => firm.companyId === id);
}
