import { FIRMS, SERVICES } from './catalog';
import { between, demoDateTime, pick, seededRandom, seedOf } from './demo_seed';
import { followsFirm } from './firm_data';
import { authorAvatar, authorContentCount, KOL_AUTHORS } from './kol_data';
import { VIDEOS, WEBINARS } from './meeting_data';

/** The lists of the footprint page: what a user liked, commented on, collected and forwarded. */
export const FOOTPRINT_CODES = ['like', 'comment', 'collect', 'forward'] as const;
export type FootprintCode = (typeof FOOTPRINT_CODES)[number];

/** How many items each list holds: one list of several pages, one of exactly one page, two short ones. */
const LIST_SIZES: Readonly<Record<FootprintCode, number>> = { like: 23, comment: 7, collect: 10, forward: 4 };

const STANDARDS: readonly [string, string][] = [
  ['GB 2763-2021', '食品安全国家标准 食品中农药最大残留限量'],
  ['GB 3838-2002', '地表水环境质量标准'],
  ['GB/T 228.1-2021', '金属材料 拉伸试验 第1部分：室温试验方法'],
  ['GB 18401-2010', '国家纺织产品基本安全技术规范'],
  ['GB/T 18883-2022', '室内空气质量标准'],
];

const SOLUTIONS: readonly string[] = [
  '锂电池正极材料中杂质元素的 ICP-OES 测定方案',
  '婴幼儿配方奶粉中维生素 D 的液相色谱串联质谱检测',
  '汽车内饰材料 VOC 释放的舱体法测试方案',
  '光伏组件湿热老化可靠性测试整体方案',
];

const NEWS: readonly string[] = [
  '市场监管总局发布 2026 年食品安全抽检计划',
  '生态环境部：全面推进地下水污染防治 &amp; 监测网络建设',
  '检验检测机构资质认定评审准则修订要点解读',
  '长三角检验检测认证一体化发展联盟成立',
  '第三方检测行业 2026 年度发展报告发布',
];

const CREATOR_POSTS: readonly [contentType: number, text: string][] = [
  [1, '今天带新同事熟悉了气相色谱仪的日常维护，记录几个容易忽略的细节 &amp; 小技巧'],
  [2, '一文读懂 CMA 与 CNAS 的区别：企业送检前必看'],
  [3, '实验室开放日 | 带你走进微生物检测洁净室'],
  [2, '食品接触材料迁移试验常见问题汇总'],
];

/** The five best-known creators: everyone follows them from the start, and footprints are of their content. */
const WELL_KNOWN = KOL_AUTHORS.filter((author) => author.userId >= 30_001 && author.userId <= 30_005);

/**
 * A picture of the image CDN (the app loads addresses that begin with "/" from there). Its words are
 * short ones (a firm's first four characters, a standard's number), which the drawing keeps whole.
 */
function cdnPicture(key: string, title: string, width: number, height: number): string {
  return `/pic/${key}.png?w=${width}&h=${height}&t=${encodeURIComponent(title)}`;
}

function pictures(key: string, title: string, width: number, height: number): Record<string, unknown>[] {
  return [{ materielType: 1, materielUrl: cdnPicture(key, title, width, height), sortIndex: 0 }];
}

/** One footprint of column `column` (1 to 8); `index` picks the thing within the column. */
function footprintItem(origin: string, column: number, index: number, id: number): Record<string, unknown> {
  const random = seededRandom(id);
  const author = WELL_KNOWN[index % WELL_KNOWN.length]!;
  const base = {
    id,
    columType: column,
    userId: author.userId,
    userName: author.userName,
    nickName: author.nickName,
    addTimeCustomValue: demoDateTime(index + 1, between(random, 0, 600)).slice(0, 10),
  };
  switch (column) {
    case 1: {
      const firm = FIRMS[(index * 3) % FIRMS.length]!;
      return {
        ...base,
        title: firm.companyName,
        documentId: `firm_${firm.companyId}`,
        materielDocumentVoList: pictures(`fp-firm-${firm.companyId}`, firm.companyName.slice(0, 4), 230, 170),
      };
    }
    case 2: {
      const service = SERVICES[(index * 5) % SERVICES.length]!;
      const firm = FIRMS.find((f) => f.companyId === service.companyId);
      return {
        ...base,
        title: service.serviceName,
        file2: firm?.companyName ?? '',
        documentId: `service_${service.serviceId}`,
        materielDocumentVoList:
          index % 2 === 0
            ? pictures(`fp-service-${service.serviceId}`, service.category, 230, 170)
            : undefined,
      };
    }
    case 3: {
      const [code, name] = STANDARDS[index % STANDARDS.length]!;
      const number = 5_100 + index;
      return {
        ...base,
        title: `${code} ${name}`,
        documentId: `standard_${number}`,
        wapUrl: `${origin}/m/standard/${number}.html`,
        materielDocumentVoList: pictures(`fp-standard-${number}`, code.replace(/-\d{4}$/, ''), 128, 192),
      };
    }
    case 4:
      return {
        ...base,
        title: SOLUTIONS[index % SOLUTIONS.length]!,
        documentId: `solution_${6_200 + index}`,
        // A picture entry without an address: the row shows the default cover.
        materielDocumentVoList: [{ materielType: 1, materielUrl: '' }],
      };
    case 5: {
      const newsId = 70_000 + index * 3;
      return {
        ...base,
        title: NEWS[index % NEWS.length]!,
        file2: demoDateTime(index * 2 + 1).slice(0, 10),
        documentId: `news_${newsId}`,
        materielDocumentVoList:
          index % 3 === 2 ? undefined : pictures(`fp-news-${newsId}`, '行业资讯', 230, 170),
      };
    }
    case 6: {
      const webinar = WEBINARS[index % WEBINARS.length]!;
      return {
        ...base,
        title: webinar.title,
        documentId: `meeting_${webinar.mid}`,
        materielDocumentVoList: pictures(`fp-meet-${webinar.mid}`, webinar.topic, 230, 170),
      };
    }
    case 7: {
      const video = VIDEOS[index % VIDEOS.length]!;
      return {
        ...base,
        title: video.title,
        // The video cloud's ids are letters and digits: the target is the numeric meeting id.
        documentId: `video_${video.mid}`,
        materielDocumentVoList: pictures(`fp-video-${video.mid}`, '会议回放', 230, 170),
      };
    }
    default: {
      const [contentType, text] = CREATOR_POSTS[index % CREATOR_POSTS.length]!;
      const documentNumber = 90_000 + index;
      return {
        ...base,
        contentType,
        title: contentType === 2 ? text : undefined,
        description: text,
        documentId: `kol_${documentNumber}`,
        materielDocumentVoList:
          contentType === 1
            ? undefined
            : pictures(`fp-kol-${documentNumber}`, pick(random, ['实验室', '检测现场', '仪器']), 230, 170),
      };
    }
  }
}

/** How many items a footprint list holds. */
export function footprintCount(code: FootprintCode): number {
  return LIST_SIZES[code];
}

/** The items of one footprint list of a user, newest first; the same every time. */
export function footprintItems(
  origin: string,
  userId: number,
  code: FootprintCode,
): Record<string, unknown>[] {
  const offset = FOOTPRINT_CODES.indexOf(code) * 3 + (userId % 5);
  return Array.from({ length: LIST_SIZES[code] }, (_, at) => {
    const index = offset + at;
    const column = (index % 8) + 1;
    const id = 500_000 + FOOTPRINT_CODES.indexOf(code) * 1_000 + at;
    return footprintItem(origin, column, index, id);
  });
}

/** The mobile-site page of a standard that a footprint links to, or undefined for an unknown one. */
export function standardPage(number: number): { code: string; name: string } | undefined {
  if (!Number.isInteger(number) || number < 5_100 || number >= 5_100 + 64) return undefined;
  const [code, name] = STANDARDS[(number - 5_100) % STANDARDS.length]!;
  return { code, name };
}

/** A followed author or firm as the list shows it. */
export interface FollowedParty {
  attentionFansId: string;
  attentionFansName: string;
  attentionFansNickName: string;
  attentionFansHeadImg: string;
  attentionFansContentCount: number;
  attentionOperate: '1' | '2';
}

/** Whether `userId` followed the author `authorId` when the run started: the well-known five, and some others. */
export function followsAuthorInDemo(userId: number, authorId: number): boolean {
  if (userId < 1 || userId === authorId) return false;
  if (WELL_KNOWN.some((author) => author.userId === authorId)) return true;
  return seedOf(`follows-${userId}-${authorId}`) % 3 === 0;
}

/**
 * The authors and firms a user follows at the start of a run, and the user's own entry (the server
 * lists it; the app shows no button for it). The firms are those the firm pages show him following.
 */
export function followedParties(userId: number): FollowedParty[] {
  const random = seededRandom(seedOf(`follows-${userId}`));
  const authors: FollowedParty[] = KOL_AUTHORS.filter((author) => followsAuthorInDemo(userId, author.userId)).map(
    (author) => ({
      attentionFansId: String(author.userId),
      attentionFansName: author.userName,
      attentionFansNickName: author.nickName,
      attentionFansHeadImg: authorAvatar(author),
      attentionFansContentCount: authorContentCount(author.userId),
      attentionOperate: '1',
    }),
  );
  const firms: FollowedParty[] = FIRMS.filter((firm) => followsFirm(userId, firm.companyId)).map((firm) => ({
    attentionFansId: firm.companyId,
    attentionFansName: firm.companyName,
    attentionFansNickName: '',
    attentionFansHeadImg: `/logo/firm-${firm.companyId}.png?t=${encodeURIComponent(firm.companyName.slice(0, 4))}`,
    attentionFansContentCount: between(random, 0, 30),
    attentionOperate: '2',
  }));
  const self: FollowedParty = {
    attentionFansId: String(userId),
    attentionFansName: '我',
    attentionFansNickName: '',
    attentionFansHeadImg: `/avatar/user-${userId}.png?t=${encodeURIComponent('我')}`,
    attentionFansContentCount: 0,
    attentionOperate: '1',
  };
  return [...authors.slice(0, 3), ...firms.slice(0, 1), self, ...authors.slice(3), ...firms.slice(1)];
}
