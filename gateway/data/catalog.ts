/*
 * Builds the gateway's fixed demo data once, when the module loads: constant tables of provinces
 * and test categories feed buildFirms, and its firms feed buildServices. Both builders take their
 * varying values from a generator started with a constant and the rest from tables and counters,
 * so the lists come out the same on each start. Firms point to categories by name, and services
 * point to firms by companyId. The tables must stand above FIRMS, and FIRMS above SERVICES,
 * because these constants are filled from top to bottom.
 */
import { between, pick, seedOf, seededRandom } from './demo_seed';

/** Provinces and their main cities, with real codes, for the firms and the city lists. */
export const PROVINCES: readonly {
  /**
   * In this table a city's code shares its first two digits with its province's, as 440300 does
   * with 440000.
   */
  code: number;
  /**
   * Carries its 省 or 市 ending, while the city names below leave 市 off. The address functions rely
   * on that difference, since they add 市 to the city themselves.
   */
  name: string;
  /** Its main cities, each with the district where the demo firms of the city sit. */
  cities: readonly { code: number; name: string; lng: number; lat: number; district: string }[];
}[] = [
  {
    code: 110000,
    name: '北京市',
    cities: [{ code: 110100, name: '北京', lng: 116.407, lat: 39.904, district: '海淀区' }],
  },
  {
    code: 310000,
    name: '上海市',
    cities: [{ code: 310100, name: '上海', lng: 121.473, lat: 31.23, district: '闵行区' }],
  },
  {
    code: 120000,
    name: '天津市',
    cities: [{ code: 120100, name: '天津', lng: 117.2, lat: 39.084, district: '西青区' }],
  },
  {
    code: 500000,
    name: '重庆市',
    cities: [{ code: 500100, name: '重庆', lng: 106.551, lat: 29.563, district: '渝北区' }],
  },
  {
    code: 440000,
    name: '广东省',
    cities: [
      { code: 440100, name: '广州', lng: 113.264, lat: 23.129, district: '黄埔区' },
      { code: 440300, name: '深圳', lng: 114.058, lat: 22.543, district: '南山区' },
      { code: 441900, name: '东莞', lng: 113.752, lat: 23.021, district: '松山湖园区' },
      { code: 440600, name: '佛山', lng: 113.122, lat: 23.021, district: '顺德区' },
    ],
  },
  {
    code: 320000,
    name: '江苏省',
    cities: [
      { code: 320100, name: '南京', lng: 118.797, lat: 32.06, district: '江宁区' },
      { code: 320500, name: '苏州', lng: 120.585, lat: 31.299, district: '工业园区' },
      { code: 320200, name: '无锡', lng: 120.312, lat: 31.491, district: '新吴区' },
    ],
  },
  {
    code: 330000,
    name: '浙江省',
    cities: [
      { code: 330100, name: '杭州', lng: 120.155, lat: 30.274, district: '滨江区' },
      { code: 330200, name: '宁波', lng: 121.55, lat: 29.875, district: '鄞州区' },
    ],
  },
  {
    code: 370000,
    name: '山东省',
    cities: [
      { code: 370100, name: '济南', lng: 117.121, lat: 36.651, district: '历下区' },
      { code: 370200, name: '青岛', lng: 120.383, lat: 36.067, district: '崂山区' },
    ],
  },
  {
    code: 420000,
    name: '湖北省',
    cities: [{ code: 420100, name: '武汉', lng: 114.305, lat: 30.593, district: '东湖高新区' }],
  },
  {
    code: 510000,
    name: '四川省',
    cities: [{ code: 510100, name: '成都', lng: 104.066, lat: 30.573, district: '高新区' }],
  },
  {
    code: 610000,
    name: '陕西省',
    cities: [{ code: 610100, name: '西安', lng: 108.94, lat: 34.341, district: '雁塔区' }],
  },
  {
    code: 350000,
    name: '福建省',
    cities: [
      { code: 350200, name: '厦门', lng: 118.089, lat: 24.48, district: '思明区' },
      { code: 350100, name: '福州', lng: 119.296, lat: 26.074, district: '鼓楼区' },
    ],
  },
  {
    code: 430000,
    name: '湖南省',
    cities: [{ code: 430100, name: '长沙', lng: 112.939, lat: 28.228, district: '岳麓区' }],
  },
  {
    code: 410000,
    name: '河南省',
    cities: [{ code: 410100, name: '郑州', lng: 113.625, lat: 34.746, district: '金水区' }],
  },
];

/** The four municipalities: a province of one city of the same name. */
function isMunicipality(provinceName: string, cityName: string): boolean {
  // Adds the ending that the city name lacks: 上海 becomes 上海市 and equals its province, while 广州
  // becomes 广州市 and differs from 广东省.
  return provinceName === `${cityName}市`;
}

/**
 * A province and city as an address begins: "上海市" for a municipality, "广东省广州市" otherwise
 * (never "上海市上海" nor "广东省,广州").
 */
export function regionText(provinceName: string, cityName: string): string {
  // Without a city the province stands alone. This check comes first because the line below would
  // add a bare 市 and give 江苏省市.
  if (cityName === '') return provinceName;
  // The city gets its 市 here, so callers pass it bare; 广州市 would come out as 广东省广州市市.
  return isMunicipality(provinceName, cityName) ? provinceName : `${provinceName}${cityName}市`;
}

/**
 * addressIn chooses by remainder over this list's length, so adding, removing or moving a road
 * changes the addresses that firms show.
 */
const ROADS = ['科技路', '创新大道', '检测产业园', '高新大道', '科学城路', '质检园路'];

/** An address in the city of `province`'s `city`: its district, a road and a number. */
export function addressIn(
  province: (typeof PROVINCES)[number],
  city: (typeof PROVINCES)[number]['cities'][number],
  seed: number,
): string {
  // The seed must be a whole number, zero or more, because a negative or fractional remainder
  // finds no road. Seed 300 leaves 0 over six roads and gives 科技路.
  const road = ROADS[seed % ROADS.length]!;
  // Adding 1 moves the remainder from 0–296 to 1–297, so no house has number 0. Seed 300 in 广州
  // gives 广东省广州市黄埔区科技路4号.
  return `${regionText(province.name, city.name)}${city.district}${road}${1 + (seed % 297)}号`;
}

/**
 * One demo laboratory firm. Its region is held as codes and as names, copied from the same
 * PROVINCES entry, so they must change together; address repeats those names as text.
 */
export interface DemoFirm {
  /**
   * Text, although it is made from a number: firmById compares strictly, so a numeric id finds
   * nothing.
   */
  companyId: string;
  companyName: string;
  provinceCode: number;
  provinceName: string;
  cityCode: number;
  cityName: string;
  /** Where its laboratories are, as every page that shows it writes it. */
  address: string;
  phone: string;
  memberLevel: string;
  /**
   * A count kept as text, like laboratoryNum; convert it before sorting or adding, or "15" sorts
   * before "2".
   */
  yearNum: string;
  laboratoryNum: string;
  /**
   * The unit ㎡ is joined to the number, so Number() on the whole text gives NaN.
   */
  area: string;
  /**
   * 1 or 0 rather than a boolean, as is isCMA.
   */
  isCNAS: number;
  isCMA: number;
  /**
   * Category names, not codes. buildServices looks for these exact strings, so a name that
   * CATEGORIES lacks brings the firm no services.
   */
  categories: string[];
}

/**
 * One firm's offer of one catalogue service. Several records share a serviceName and differ in
 * serviceId and companyId.
 */
export interface DemoService {
  serviceId: string;
  serviceName: string;
  /**
   * The category's name; the demo rows group services by comparing it with the names in
   * CATEGORIES.
   */
  category: string;
  companyId: string;
  price: number;
  cycleDays: number;
  standard: string;
}

/**
 * A service of a category: its name, the standard it follows, its check items (all of them items of
 * its category's check groups) and the kinds of sample it is offered for (a firm offers it once for
 * each kind, "农药残留检测（新鲜蔬菜）"; once under its plain name when it names none).
 */
export type CategoryService = readonly [
  name: string,
  standard: string,
  checkItems: readonly string[],
  sampleKinds: readonly string[],
];

/**
 * A test category, whose two lists must agree: an item named by a service has to appear in one of
 * the check groups too, and the tests enforce this.
 */
export interface Category {
  code: number;
  /**
   * Serves as a key as well as a label, because firms and services store it. Its first two
   * characters also become the title of the demo row picture.
   */
  name: string;
  /** The check items of the category in groups, as the catalogue's check-item filter offers them. */
  checks: readonly (readonly [group: string, items: readonly string[]])[];
  /**
   * Order matters: buildServices numbers services by their position across all categories, so
   * inserting one shifts the serviceId of those after it.
   */
  services: readonly CategoryService[];
}

/** Test categories with their check items and typical services. */
export const CATEGORIES: readonly Category[] = [
  {
    code: 101,
    name: '食品检测',
    checks: [
      [
        '农药残留',
        [
          '有机磷类',
          '拟除虫菊酯类',
          '有机氯类',
          '氨基甲酸酯类',
          '百菌清',
          '多菌灵',
          '吡虫啉',
          '啶虫脒',
          '毒死蜱',
          '克百威',
          '甲胺磷',
          '氧乐果',
          '敌敌畏',
          '乐果',
          '三唑磷',
          '腐霉利',
          '嘧霉胺',
          '烯酰吗啉',
          '戊唑醇',
          '苯醚甲环唑',
        ],
      ],
      ['重金属', ['铅', '镉', '汞', '砷', '铬']],
      ['微生物', ['菌落总数', '大肠菌群', '沙门氏菌', '金黄色葡萄球菌', '霉菌和酵母']],
      ['营养成分', ['蛋白质', '脂肪', '碳水化合物', '钠', '能量']],
      ['食品添加剂', ['苯甲酸', '山梨酸', '糖精钠', '二氧化硫']],
    ],
    services: [
      [
        '农药残留检测',
        'GB 2763-2021',
        ['有机磷类', '拟除虫菊酯类', '氨基甲酸酯类', '多菌灵', '毒死蜱'],
        ['新鲜蔬菜', '水果'],
      ],
      ['重金属检测', 'GB 2762-2022', ['铅', '镉', '汞', '砷', '铬'], ['大米', '乳制品']],
      [
        '微生物检测',
        'GB 4789.2-2022',
        ['菌落总数', '大肠菌群', '沙门氏菌', '金黄色葡萄球菌'],
        ['肉制品', '瓶装饮用水'],
      ],
      [
        '食品营养成分分析',
        'GB 28050-2011',
        ['能量', '蛋白质', '脂肪', '碳水化合物', '钠'],
        ['乳制品', '小麦粉'],
      ],
      ['食品添加剂检测', 'GB 2760-2024', ['苯甲酸', '山梨酸', '糖精钠', '二氧化硫'], ['果蔬汁', '茶饮料']],
    ],
  },
  {
    code: 102,
    name: '环境检测',
    checks: [
      ['常规指标', ['pH值', '化学需氧量', '氨氮', '总磷', '溶解氧']],
      ['有机污染物', ['甲醛', '苯系物', '挥发性有机物']],
      ['重金属', ['铅', '镉', '汞', '砷']],
      ['物理指标', ['等效声级', '昼间噪声', '夜间噪声']],
    ],
    services: [
      ['水质全分析', 'GB 3838-2002', ['pH值', '化学需氧量', '氨氮', '总磷', '溶解氧'], ['地表水', '地下水']],
      ['室内空气甲醛检测', 'GB/T 18883-2022', ['甲醛', '苯系物', '挥发性有机物'], []],
      ['土壤重金属检测', 'GB 15618-2018', ['铅', '镉', '汞', '砷'], ['农用地土壤', '建设用地土壤']],
      ['噪声检测', 'GB 3096-2008', ['等效声级', '昼间噪声', '夜间噪声'], ['环境噪声', '厂界噪声']],
    ],
  },
  {
    code: 103,
    name: '材料检测',
    checks: [
      ['力学性能', ['抗拉强度', '屈服强度', '断后伸长率', '布氏硬度', '洛氏硬度']],
      ['表面性能', ['附着力', '涂层厚度', '耐盐雾']],
      ['成分分析', ['主成分', '填料含量', '杂质元素']],
    ],
    services: [
      ['金属材料拉伸试验', 'GB/T 228.1-2021', ['抗拉强度', '屈服强度', '断后伸长率'], ['钢材', '铝合金']],
      ['高分子材料成分分析', 'GB/T 6040-2019', ['主成分', '填料含量', '杂质元素'], ['塑料', '橡胶']],
      ['涂层附着力测试', 'GB/T 9286-2021', ['附着力', '涂层厚度', '耐盐雾'], ['涂料', '电镀层']],
      ['金属硬度检测', 'GB/T 230.1-2018', ['洛氏硬度', '布氏硬度'], ['钢材', '铜合金']],
    ],
  },
  {
    code: 104,
    name: '纺织品检测',
    checks: [
      ['安全性能', ['甲醛含量', 'pH值', '可分解致癌芳香胺']],
      ['色牢度', ['耐水洗色牢度', '耐摩擦色牢度', '耐汗渍色牢度', '耐光色牢度']],
      ['成分', ['纤维含量']],
    ],
    services: [
      ['甲醛含量检测', 'GB/T 2912.1-2009', ['甲醛含量', 'pH值'], ['婴幼儿服装', '床上用品']],
      [
        '色牢度检测',
        'GB/T 3920-2008',
        ['耐摩擦色牢度', '耐水洗色牢度', '耐汗渍色牢度', '耐光色牢度'],
        ['成人服装', '毛巾'],
      ],
      ['纤维成分分析', 'FZ/T 01057-2007', ['纤维含量'], ['成人服装', '床上用品']],
    ],
  },
  {
    code: 105,
    name: '电子电器检测',
    checks: [
      ['有害物质', ['铅', '汞', '镉', '六价铬', '多溴联苯', '多溴二苯醚']],
      ['电磁兼容', ['静电放电抗扰度', '传导骚扰', '辐射骚扰', '浪涌抗扰度']],
      ['电气安全', ['耐压测试', '接地电阻', '泄漏电流', '温升']],
    ],
    services: [
      [
        'RoHS 有害物质检测',
        'IEC 62321',
        ['铅', '汞', '镉', '六价铬', '多溴联苯', '多溴二苯醚'],
        ['厨房电器', '充电器'],
      ],
      [
        '电磁兼容测试',
        'GB/T 17626',
        ['静电放电抗扰度', '传导骚扰', '辐射骚扰', '浪涌抗扰度'],
        ['电源适配器', '个人护理电器'],
      ],
      ['安规测试', 'GB 4943.1-2022', ['耐压测试', '接地电阻', '泄漏电流', '温升'], ['电源适配器', '充电器']],
    ],
  },
  {
    code: 106,
    name: '化妆品检测',
    checks: [
      ['微生物', ['菌落总数', '霉菌和酵母菌', '耐热大肠菌群', '金黄色葡萄球菌', '铜绿假单胞菌']],
      ['防腐剂', ['甲基异噻唑啉酮', '苯氧乙醇', '尼泊金酯类']],
      ['重金属', ['铅', '砷', '汞', '镉']],
    ],
    services: [
      [
        '化妆品微生物检测',
        '化妆品安全技术规范',
        ['菌落总数', '霉菌和酵母菌', '耐热大肠菌群', '金黄色葡萄球菌', '铜绿假单胞菌'],
        ['膏霜乳液', '面膜'],
      ],
      [
        '防腐剂检测',
        '化妆品安全技术规范',
        ['甲基异噻唑啉酮', '苯氧乙醇', '尼泊金酯类'],
        ['洗发水', '沐浴露'],
      ],
      ['重金属限量检测', '化妆品安全技术规范', ['铅', '砷', '汞', '镉'], ['膏霜乳液', '面膜']],
    ],
  },
  {
    code: 107,
    name: '医疗器械检测',
    checks: [
      ['生物学评价', ['细胞毒性', '致敏', '刺激', '急性全身毒性']],
      ['灭菌', ['无菌', '环氧乙烷残留', '细菌内毒素']],
      ['电气安全', ['漏电流', '电介质强度', '保护接地']],
    ],
    services: [
      [
        '生物相容性评价',
        'GB/T 16886',
        ['细胞毒性', '致敏', '刺激', '急性全身毒性'],
        ['一次性耗材', '植入器械'],
      ],
      ['无菌检验', 'GB/T 14233.2-2005', ['无菌', '环氧乙烷残留', '细菌内毒素'], ['一次性耗材', '植入器械']],
      ['医用电气安全检测', 'GB 9706.1-2020', ['漏电流', '电介质强度', '保护接地'], ['监护设备']],
    ],
  },
  {
    code: 108,
    name: '建筑工程检测',
    checks: [
      ['混凝土性能', ['抗压强度', '抗折强度', '劈裂抗拉强度']],
      ['钢筋性能', ['屈服强度', '抗拉强度', '弯曲性能', '重量偏差']],
      ['室内环境', ['甲醛', '苯', '氨', '氡', '总挥发性有机物']],
    ],
    services: [
      [
        '混凝土抗压强度检测',
        'GB/T 50081-2019',
        ['抗压强度', '抗折强度', '劈裂抗拉强度'],
        ['预拌混凝土', '混凝土试块'],
      ],
      [
        '钢筋力学性能检测',
        'GB/T 1499.2-2018',
        ['屈服强度', '抗拉强度', '弯曲性能', '重量偏差'],
        ['建筑钢筋', '型钢'],
      ],
      ['民用建筑室内环境检测', 'GB 50325-2020', ['甲醛', '苯', '氨', '氡', '总挥发性有机物'], []],
    ],
  },
  {
    code: 109,
    name: '汽车零部件检测',
    checks: [
      ['车内空气', ['甲醛', '乙醛', '苯', '甲苯', '二甲苯']],
      ['燃烧性能', ['燃烧速度', '水平燃烧']],
      ['环境可靠性', ['中性盐雾', '高低温循环', '湿热']],
    ],
    services: [
      ['内饰件VOC检测', 'HJ/T 400-2007', ['甲醛', '乙醛', '苯', '甲苯', '二甲苯'], ['座椅', '仪表板']],
      ['内饰材料燃烧性能检测', 'GB 8410-2006', ['燃烧速度', '水平燃烧'], ['座椅', '地毯']],
      ['盐雾试验', 'GB/T 10125-2021', ['中性盐雾', '高低温循环', '湿热'], ['车灯', '线束']],
    ],
  },
  {
    code: 110,
    name: '玩具及儿童用品检测',
    checks: [
      ['物理机械性能', ['小零件', '锐利边缘', '拉力测试', '跌落测试']],
      ['可迁移元素', ['可迁移铅', '可迁移镉', '可迁移铬', '可迁移钡', '可迁移锑']],
      ['增塑剂', ['邻苯二甲酸二丁酯', '邻苯二甲酸丁苄酯', '邻苯二甲酸二异辛酯']],
    ],
    services: [
      [
        '玩具物理机械性能测试',
        'GB 6675.2-2014',
        ['小零件', '锐利边缘', '拉力测试', '跌落测试'],
        ['毛绒玩具', '塑料玩具'],
      ],
      [
        '玩具可迁移元素检测',
        'GB 6675.4-2014',
        ['可迁移铅', '可迁移镉', '可迁移铬', '可迁移钡', '可迁移锑'],
        ['塑料玩具', '儿童餐具'],
      ],
      [
        '邻苯二甲酸酯检测',
        'GB/T 22048-2022',
        ['邻苯二甲酸二丁酯', '邻苯二甲酸丁苄酯', '邻苯二甲酸二异辛酯'],
        ['塑料玩具', '童车'],
      ],
    ],
  },
  {
    code: 111,
    name: '包装材料检测',
    checks: [
      ['迁移试验', ['总迁移量', '高锰酸钾消耗量', '重金属迁移', '脱色试验']],
      ['物理性能', ['边压强度', '耐破强度', '戳穿强度', '跌落试验']],
    ],
    services: [
      [
        '食品接触材料迁移试验',
        'GB 31604.1-2023',
        ['总迁移量', '高锰酸钾消耗量', '重金属迁移', '脱色试验'],
        ['塑料包装', '纸制品'],
      ],
      [
        '运输包装性能检测',
        'GB/T 6543-2008',
        ['边压强度', '耐破强度', '戳穿强度', '跌落试验'],
        ['瓦楞纸箱', '托盘'],
      ],
    ],
  },
  {
    code: 112,
    name: '电池检测',
    checks: [
      ['安全性能', ['过充', '过放', '外部短路', '挤压', '热滥用']],
      ['电性能', ['容量', '循环寿命', '内阻']],
      ['运输安全', ['高度模拟', '温度试验', '振动', '冲击']],
    ],
    services: [
      [
        '锂电池安全性能测试',
        'GB 31241-2022',
        ['过充', '过放', '外部短路', '挤压', '热滥用'],
        ['手机电池', '移动电源'],
      ],
      ['动力电池电性能测试', 'GB/T 31486-2015', ['容量', '循环寿命', '内阻'], ['电芯', '电池包']],
      [
        '锂电池运输安全检测',
        'UN38.3',
        ['高度模拟', '温度试验', '振动', '冲击', '外部短路'],
        ['移动电源', '电芯'],
      ],
    ],
  },
];

/**
 * Sixteen heads and six tails are walked side by side, and the same pair returns only after 48
 * firms. The 32 firms therefore get different names; changing a length or the number of firms
 * calls for checking this again.
 */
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
/**
 * Given out in turn, so the 32 firms fall into four levels of eight.
 */
export const MEMBER_LEVELS = ['金牌会员', '银牌会员', '认证会员', '普通会员'];

/**
 * Makes 32 firms in a fixed order. City, phone, years, laboratories, area and the two flags all
 * draw on one generator, so adding, dropping or moving a draw changes the values after it, in this
 * firm and in the later ones.
 */
function buildFirms(): DemoFirm[] {
  const random = seededRandom(20261221);
  const firms: DemoFirm[] = [];
  for (let i = 0; i < 32; i += 1) {
    // Going round the 14 provinces gives each of them two firms and the first four a third, so
    // none is left without a firm.
    const province = PROVINCES[i % PROVINCES.length]!;
    const city = pick(random, province.cities);
    const head = NAME_HEADS[i % NAME_HEADS.length]!;
    // Steps of 5 share no factor with six tails, so all six come up before one repeats: firms 0, 1
    // and 2 take tails 1, 0 and 5.
    const tail = NAME_TAILS[(i * 5 + 1) % NAME_TAILS.length]!;
    // Three fields each, no two firms of one city and name alike in all three.
    const categories = [0, 3, 7].map((step) => CATEGORIES[(i + step) % CATEGORIES.length]!.name);
    // Ids rise by 7, from 10230 for firm 0 to 10447 for firm 31. The address is seeded from its
    // own text instead of the shared generator, so it uses up no draw.
    firms.push({
      companyId: String(10_230 + i * 7),
      companyName: `${city.name}${head}${tail}`,
      provinceCode: province.code,
      provinceName: province.name,
      cityCode: city.code,
      cityName: city.name,
      address: addressIn(province, city, seedOf(`address-${i}`)),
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

/**
 * Walks the catalogue and makes up to three offers of each service, each from a different firm.
 * The firms must already carry their category names, since these decide who can offer what.
 */
function buildServices(firms: readonly DemoFirm[]): DemoService[] {
  // Separate from the generator in buildFirms, so an extra draw made there leaves prices and cycle
  // days alone.
  const random = seededRandom(7);
  const services: DemoService[] = [];
  // Counts services across all categories and is not reset for each one; serviceId depends on that
  // to stay unique.
  let index = 0;
  for (const category of CATEGORIES) {
    // Each service is offered by three of the firms working in its field.
    const offering = firms.filter((firm) => firm.categories.includes(category.name));
    // Only the name and standard are taken; check items and kinds of sample do not enter these
    // records.
    for (const [name, standard] of category.services) {
      // The limit keeps a firm from offering one service twice when fewer than three firms work in
      // the field, and with no firms the loop doesn't run at all.
      for (let copy = 0; copy < Math.min(3, offering.length); copy += 1) {
        // The start moves on by two for each service, so the work is spread over the firms. With
        // eight firms, service 0 takes positions 0, 1 and 2, and service 1 takes 2, 3 and 4,
        // sharing one firm.
        const firm = offering[(index * 2 + copy) % offering.length]!;
        // The last digit of the id is the copy, so service 1 gets 50010, 50011 and 50012; more
        // than ten copies would run into the next service's ids. Prices are steps of 50: a draw of
        // 7 gives 350.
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
      // Moves on even when no firm offered the service, so ids follow the catalogue position and
      // not the number of offers.
      index += 1;
    }
  }
  return services;
}

/** The demo firms, the same in every area of the gateway. */
export const FIRMS: readonly DemoFirm[] = buildFirms();
/** The demo test services, each offered by one of `FIRMS`. */
export const SERVICES: readonly DemoService[] = buildServices(FIRMS);

/**
 * Takes an absent id as it comes: null, undefined and unknown ids all give undefined, so callers
 * must handle a missing firm.
 */
export function firmById(id: string | null | undefined): DemoFirm | undefined {
  return FIRMS.find((firm) => firm.companyId === id);
}
