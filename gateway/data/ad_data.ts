import { CATEGORIES, FIRMS, SERVICES } from './catalog';
import { drawnPictureSize, drawnPictureUrl, pictureUrl, type DrawnPicture } from './pictures';

/** A link to a screen of the app, as ads carry it: the JSON of a `PushBean`. */
function routeLink(routeName: string, params: Record<string, string> = {}): string {
  return JSON.stringify({
    routeName,
    pageParams: Object.entries(params).map(([key, value]) => ({ key, value })),
  });
}

function firm(index: number) {
  return FIRMS[index % FIRMS.length]!;
}

function service(index: number) {
  return SERVICES[index % SERVICES.length]!;
}

interface SlotAd {
  id: number;
  locationPid: number;
  locationId: number;
  locationName: string;
  title: string;
  text: string;
  link: string;
  /** A picture drawn on the fly (key and size), or one drawn once for the box that shows it. */
  picture: readonly [key: string, width: number, height: number] | DrawnPicture;
  /** The words on a picture drawn on the fly, where they are not the ad's title. */
  pictureTitle?: string;
  advertiser: number;
}

function pictureOf(
  origin: string,
  ad: Pick<SlotAd, 'title' | 'picture' | 'pictureTitle'>,
): { img: string; type: string; width: number; height: number } {
  const picture = ad.picture;
  if ('kind' in picture) {
    const [width, height] = drawnPictureSize(picture);
    return { img: drawnPictureUrl(origin, picture), type: 'image/png', width, height };
  }
  const [key, width, height] = picture;
  const words = ad.pictureTitle ?? ad.title;
  return { img: pictureUrl(origin, key, words, width, height), type: 'image/svg+xml', width, height };
}

/** An ad-gateway ad slot in the reply form, its picture on the gateway that `origin` names. */
function slotJson(origin: string, ad: SlotAd): Record<string, unknown> {
  const { img, width, height } = pictureOf(origin, ad);
  const advertiser = firm(ad.advertiser);
  return {
    id: ad.id,
    locationPid: ad.locationPid,
    locationId: ad.locationId,
    locationName: ad.locationName,
    planType: 1,
    clientId: `C${advertiser.companyId}`,
    clientName: advertiser.companyName,
    columnId: 12,
    terminal: 2,
    pageId: ad.locationPid,
    website: 1,
    typeCode: 1,
    attributeStr: '',
    img,
    imgWidth: String(width),
    imgHigth: String(height),
    videoCcid: '',
    title: ad.title,
    text: ad.text,
    link: ad.link,
    contentCode: '',
  };
}

const SINGLE_ADS: Readonly<Record<string, SlotAd>> = {
  '57269': {
    id: 880101,
    locationPid: 57268,
    locationId: 57269,
    locationName: '启动页开屏',
    title: '年终检测季 · 全场报价直降',
    text: `${firm(0).companyName}：CMA/CNAS 双资质，七个工作日出具报告`,
    link: routeLink('/firm_detail', { firmId: firm(0).companyId }),
    picture: ['ad-splash-57269', 750, 1334],
    advertiser: 0,
  },
  '164670': {
    id: 880201,
    locationPid: 164669,
    locationId: 164670,
    locationName: '首页悬浮角标',
    title: '发布需求',
    text: '描述检测需求，多家实验室为您报价',
    link: routeLink('/post_help'),
    // The home tab's floating corner ad, 55 units square.
    picture: { key: 'ad-corner-164670', kind: 'badge', box: [55, 55], title: '发布需求' },
    advertiser: 3,
  },
};

function bannerAds(): SlotAd[] {
  return [0, 1, 2, 3].map((i) => {
    const offered = service(i * 7 + 2);
    const titles = [
      '检测报告一站式办理',
      `${offered.serviceName}限时特惠`,
      '新客首单立减 200 元',
      '找机构 · 全国 3000+ 实验室',
    ];
    const links = [
      routeLink('/send_inspect_home'),
      routeLink('/detect_service_detail', { serviceId: offered.serviceId }),
      routeLink('/firm_detail', { firmId: firm(i + 5).companyId }),
      routeLink('/find_firm_list2', { type: '3', categoryId: String(CATEGORIES[i]!.code) }),
    ];
    return {
      id: 880301 + i,
      locationPid: 164664,
      locationId: 164665 + i,
      locationName: `首页轮播图${i + 1}`,
      title: titles[i]!,
      text: firm(i + 5).companyName,
      link: links[i]!,
      // The home tab's banner: the screen's width, 100 units high.
      picture: {
        key: `ad-banner-${164665 + i}`,
        kind: 'card',
        box: [375, 100],
        title: titles[i]!,
        subtitle: firm(i + 5).companyName,
      },
      advertiser: i + 5,
    };
  });
}

/** The single ad of a location ("pmt/web/base"); absent for a location without one. */
export function singleAd(origin: string, locationId: string): Record<string, unknown> | null {
  const ad = SINGLE_ADS[locationId];
  return ad ? slotJson(origin, ad) : null;
}

/** The banner ads below the parent locations `pIds` ("pmt/web/customized-bases"). */
export function bannerAdsOf(origin: string, pIds: string): Record<string, unknown>[] {
  const parents = pIds.split(',').map((id) => Number(id.trim()));
  return bannerAds()
    .filter((ad) => parents.includes(ad.locationPid))
    .map((ad) => slotJson(origin, ad));
}

/** The size of the feed ads' pictures: twice the 115 x 85 box beside the ad's texts. */
const KV_PICTURE = [230, 170] as const;

/** The key-value ad items of the content feed ("pmt/web/key"): title, second line, picture, link, ad flag. */
export function keyValueAd(origin: string, locationId: string): Record<string, unknown> | null {
  const index = ['164672', '164673'].indexOf(locationId);
  if (index < 0) return null;
  const offered = service(index * 11 + 4);
  const advertiser = firm(index * 4 + 9);
  const title =
    index === 0 ? `${offered.serviceName}：${offered.standard}` : `${advertiser.companyName}开放日`;
  const second =
    index === 0 ? `${advertiser.cityName} · 周期 ${offered.cycleDays} 天` : '实验室参观 · 免费送检名额';
  // The feed draws the picture beside the ad's texts, 115 x 85 units: it is drawn at twice that box
  // and names the service or the occasion alone, for the title is written beside it.
  const word = index === 0 ? offered.serviceName : '实验室开放日';
  const picture = pictureUrl(origin, `ad-kv-${locationId}`, word, KV_PICTURE[0], KV_PICTURE[1]);
  const link =
    index === 0
      ? routeLink('/detect_service_detail', { serviceId: offered.serviceId })
      : routeLink('/firm_detail', { firmId: advertiser.companyId });
  const materials: [string, string, string][] = [
    ['title', '标题', title],
    ['subTitle', '副标题', second],
    ['img', '图片', picture],
    ['link', '链接', link],
    ['isAd', '广告标识', '1'],
  ];
  return {
    ...slotJson(origin, {
      id: 880401 + index,
      locationPid: 164671,
      locationId: Number(locationId),
      locationName: `资讯信息流广告${index + 1}`,
      title,
      text: second,
      link,
      picture: [`ad-kv-${locationId}`, KV_PICTURE[0], KV_PICTURE[1]],
      pictureTitle: word,
      advertiser: index * 4 + 9,
    }),
    webMaterielVos: materials.map(([code, label, value], position) => ({
      showCode: position + 1,
      showName: code,
      labelName: label,
      value,
      isDefault: position === 0 ? 1 : 0,
      sortIndex: position + 1,
      imgWidth: code === 'img' ? String(KV_PICTURE[0]) : null,
      imgHigth: code === 'img' ? String(KV_PICTURE[1]) : null,
    })),
  };
}

/** The titles of the older ad API's locations, one entry per ad. */
const API_LOCATIONS: Readonly<Record<string, readonly string[]>> = {
  '57270': ['抢单大厅升级 · 需求实时推送'],
  '57271': ['会员专享：优先展示'],
  '57272': ['机构认证 三步完成'],
  '57273': ['年度检测大会报名中'],
  '57274': ['客户评价管理上线'],
  '57275': ['Orvina 会员权益一览', '邀请同事 共享询价'],
  '57288': ['自动抢单设置指南'],
};

const API_LINKS: readonly string[] = [
  routeLink('/auto_order'),
  routeLink('/my_order', { index: '0' }),
  routeLink('/firm_certification', { type: '1' }),
  routeLink('/meeting', { mid: '3021' }),
  routeLink('/my_rank'),
];

/** The firm my tab's ad strip: 60 units high across the page less 15 units at each side. */
const MY_TAB_AD_LOCATION = '57275';
const FIRM_HOME_AD_LOCATIONS = ['57270', '57271', '57272', '57273', '57274'];
const ORDER_LIST_AD_LOCATION = '57288';

/** The picture of an ad of the older API: drawn for the strip of the firm my tab, else on the fly. */
function apiAdPicture(location: string, id: number, title: string): SlotAd['picture'] {
  if (location === MY_TAB_AD_LOCATION)
    return { key: `adapi-${id}`, kind: 'card', box: [345, 60], title, subtitle: firm(id).companyName };
  // The firm home's banner is 185 units high across the page; the order list's ad row 60.
  if (location === ORDER_LIST_AD_LOCATION) return [`adapi-${id}`, 750, 120];
  return FIRM_HOME_AD_LOCATIONS.includes(location) ? [`adapi-${id}`, 750, 370] : [`adapi-${id}`, 340, 200];
}

/** The ads of the older ad API host for a list of location ids ("57270,57271"), in request order. */
export function apiAds(origin: string, locationIds: string): Record<string, unknown>[] {
  const rows: Record<string, unknown>[] = [];
  for (const location of locationIds.split(',').map((id) => id.trim())) {
    const titles = API_LOCATIONS[location] ?? [];
    titles.forEach((title, i) => {
      const id = Number(location) * 10 + i;
      const picture = pictureOf(origin, { title, picture: apiAdPicture(location, id, title) });
      rows.push({
        ADMID: id,
        ADLocationID: Number(location),
        ADFID: 7000 + (id % 1000),
        IMListID: `L${id}`,
        IMShowID: `S${id}`,
        IMCOM: firm(id).companyName,
        IMPID: `P${location}`,
        ADStartDate: '2026-12-01 00:00:00',
        ADEndDate: '2027-03-31 23:59:59',
        ADTitle: title,
        ADText: firm(id).companyName,
        ADUrl: API_LINKS[id % API_LINKS.length]!,
        ADFileType: picture.type,
        ADFile: picture.img,
        ADWidth: picture.width,
        ADHeight: picture.height,
        SaleType: 1,
      });
    });
  }
  return rows;
}

/** The ads' pictures drawn once for their boxes: the home banners, the corner ad, the firm my tab's strip. */
export function adPictures(): DrawnPicture[] {
  const apiPictures = (API_LOCATIONS[MY_TAB_AD_LOCATION] ?? []).map((title, i) =>
    apiAdPicture(MY_TAB_AD_LOCATION, Number(MY_TAB_AD_LOCATION) * 10 + i, title),
  );
  return [...Object.values(SINGLE_ADS), ...bannerAds()]
    .map((ad) => ad.picture)
    .concat(apiPictures)
    .filter((picture): picture is DrawnPicture => 'kind' in picture);
}
