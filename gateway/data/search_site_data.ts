import { DOCS, NEWS, NO_FLAGS, docRow, newsRow } from './search_data';

/**
 * The pages of the product's sites that the search's 资讯 and 标准 rows open: an article of the web
 * and the mobile site for each news row, a standard's page for each document row, drawn from the
 * same demo item (through the row builders) so that the page says what the row said.
 */

/** What an article says after its lead, by its field (the news rows' "cateid"). */
const FIELD_PARAGRAPHS: Readonly<Record<number, readonly string[]>> = {
  101: [
    '从近期的抽检情况看，农药残留、兽药残留、微生物污染和食品添加剂超范围使用仍是不合格的主要原因，生产企业应在原料验收和出厂检验两个环节加强把关。',
    '送检时请写明样品名称、批号和执行标准，并按检测项目留足样品量；易腐样品应冷藏运输，在 24 小时内送达实验室。',
  ],
  102: [
    '环境样品的代表性决定了结果的可靠性：采样点位、采样时间和保存条件都应按相应的技术规范执行，现场记录与样品一同交给实验室。',
    '委托前建议先与机构确认检测方法和检出限是否满足评价标准的要求，避免因方法灵敏度不足而需要重新采样。',
  ],
  103: [
    '选择检测机构时，应先核对其资质认定证书的附表，确认所需项目和方法在认可范围之内，再比较检测周期与服务价格。',
    '报告出具后，可通过资质认定标志旁的编号和报告上的防伪信息核验真伪；对结果有疑问的，可在规定期限内申请复检。',
  ],
  104: [
    '纺织品检测样品一般需要 1 至 2 米面料或 3 件成衣，深色与浅色产品宜分开送检，以免在色牢度试验中相互沾色。',
    '出口产品还应关注目的市场的限量要求与标签规定，必要时在合同中约定检测依据，减少通关时的争议。',
  ],
  105: [
    '电子电器产品的检测通常包括安全、电磁兼容与有害物质三部分，整机送检前宜先做预测试，尽早发现设计上的问题。',
    '测试报告中的样品型号、软件版本和配置应与量产产品一致，变更关键元器件后需评估是否重新测试。',
  ],
  106: [
    '化妆品检测需在备案前完成，微生物、重金属和禁限用物质是常规项目，宣称功效的产品还需提交相应的功效评价资料。',
    '送检样品应为完整的市售包装，并附上产品配方与使用方法，便于实验室选择适用的检测方法。',
  ],
  107: [
    '医疗器械的检验项目由产品技术要求决定，生物学评价应结合材料、接触部位与接触时间确定需要进行的试验。',
    '注册检验样品应与申报产品一致，检验过程中如需整改，应保留整改记录并在报告中予以说明。',
  ],
  108: [
    '建设工程材料检测实行见证取样制度，试件的制作、养护与送检都应有监理或建设单位人员见证并签字确认。',
    '检测结果不合格时，应按规定进行复检或采用其他方法进一步验证，不得随意更换样品重新送检。',
  ],
};

/** The closing line of every article. */
const CLOSING = '如需相关检测服务，可在 Orvina 搜索检测项目，比较机构的资质、周期与价格后在线咨询。';

/** The news of a search row, by its id; none for an id the search does not show. */
function newsById(id: number) {
  return NEWS.find((n) => n.sqlId === id);
}

function docById(id: number) {
  return DOCS.find((d) => d.sqlId === id);
}

/** A day as the sites write it, in China time ("2026-12-01"). */
function chinaDay(ms: number): string {
  return new Date(ms + 8 * 3_600_000).toISOString().slice(0, 10);
}

export interface SitePageText {
  title: string;
  /** A line under the heading: who, when, how often read. */
  meta: string;
  paragraphs: string[];
  /** Label and value rows of a standard's facts. */
  facts: [string, string][];
}

/** The article of a news row, as the web and the mobile site show it. */
export function newsArticle(origin: string, id: number): SitePageText | undefined {
  const news = newsById(id);
  if (!news) return undefined;
  const row = newsRow(origin, news, '', NO_FLAGS);
  return {
    title: String(row.title_completion),
    meta: `${String(row.nickName)} · ${chinaDay(Number(row.inTime))} · 阅读 ${String(row.hits)}`,
    paragraphs: [news.content, ...(FIELD_PARAGRAPHS[news.cateid] ?? FIELD_PARAGRAPHS[103]!), CLOSING],
    facts: [],
  };
}

/** The page of a standard of the 标准 rows. */
export function standardPage(origin: string, id: number): SitePageText | undefined {
  const doc = docById(id);
  if (!doc) return undefined;
  const row = docRow(origin, doc, '', NO_FLAGS);
  return {
    title: String(row.title_completion),
    meta: `${String(row.adminName)} · ${chinaDay(Number(row.inTime))} · 浏览 ${String(row.hit)} · 下载 ${String(row.download)}`,
    paragraphs: [String(row.content)],
    facts: [
      ['标准编号', doc.standardNo],
      ['标准状态', String(row.stateName)],
      ['标准类别', String(row.typeName)],
      ['标准性质', String(row.natureName)],
      ['实施日期', chinaDay(Number(row.implementationTime))],
      ['发布单位', String(row.providerCompany)],
    ],
  };
}

/** The ids of the search's news and standards, whose pages the sites serve. */
export const SEARCH_NEWS_IDS: readonly number[] = NEWS.map((n) => n.sqlId);
export const SEARCH_DOC_IDS: readonly number[] = DOCS.map((d) => d.sqlId);
