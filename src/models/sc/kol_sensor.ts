import { scText } from './sc_base_bean';
import { ScKolBean } from './sc_kol_bean';
import { ScPlugin } from './sc_plugin';

/** What the content events read of a content material (`NewsKolCommonMaterielDocumentRes`). */
export interface ScMaterialRecord {
  materielType?: number;
  materielUrl?: string;
}

/** What the content events read of an industry tag (`NewKolCommonIndustryRes`). */
export interface ScIndustryRecord {
  oneCode?: number;
  oneDesc?: string;
  twoCode?: number;
  twoDesc?: string;
}

/** What the content events read of a principle tag (`NewsKolCommonPrincipleRes`). */
export interface ScPrincipleRecord extends ScIndustryRecord {
  threeCode?: number;
  threeDesc?: string;
}

/** What the content events read of a content record (`NewsKolCommonRes`). */
export interface ScContentRecord {
  id?: number;
  title?: string;
  userName?: string;
  columType?: number;
  columTypeName?: string;
  contentType?: number;
  contentTypeValue?: string;
  indexType?: number;
  userType?: number;
  materielDocumentVoList?: readonly ScMaterialRecord[];
  industryList?: readonly ScIndustryRecord[];
  principleList?: readonly ScPrincipleRecord[];
}

/** What the content events read of a special-topic item (`NewsSpecialRes`). */
export interface ScSpecialRecord {
  id?: number;
  haTitle?: string;
  userType?: number;
  nickName?: string;
}

export interface KolViewOptions {
  objectBean?: ScContentRecord;
  sensorsdata_range?: string;
  sensorsdata_select_page?: string;
}

export interface KolClickOptions {
  newsSpecialRes?: ScSpecialRecord;
  objectBean?: ScContentRecord;
  rangeName?: string;
}

const COLUMN = 'KOL';
/** The column type of a content-author item, and its content type of a video. */
const AUTHOR_COLUMN_TYPE = 14;
const VIDEO_CONTENT_TYPE = 3;
const VIDEO_MATERIAL_TYPE = 2;

/** A JSON number as a whole number; `fallback` when absent. */
function whole(value: number | undefined, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : fallback;
}

function sourceType(userType: number | undefined): string {
  return whole(userType, 1) === 1 ? '个人' : '生产商';
}

type TagLevel = 'one' | 'two' | 'three';

/** One level of tags as [names, ids]: non-empty names and codes above 0, each into its own list. */
function levelLists(tags: readonly ScPrincipleRecord[], level: TagLevel): [string[], string[]] {
  const names: string[] = [];
  const ids: string[] = [];
  for (const tag of tags) {
    const code = whole(tag[`${level}Code`], 0);
    if (code > 0) ids.push(String(code));
    const name = tag[`${level}Desc`];
    if (name !== undefined && name !== '') names.push(name);
  }
  return [names, ids];
}

function applyContent(bean: ScKolBean, item: ScContentRecord): void {
  if (whole(item.columType, 0) === AUTHOR_COLUMN_TYPE) {
    bean.contentTpe = item.contentTypeValue ?? '';
    if (whole(item.contentType, 0) === VIDEO_CONTENT_TYPE) {
      const videos = (item.materielDocumentVoList ?? []).filter(
        (material) => material.materielType === VIDEO_MATERIAL_TYPE,
      );
      bean.videoId = videos.length > 0 ? (videos[videos.length - 1]?.materielUrl ?? '') : '';
    }
  }
  bean.contentSource = item.columTypeName;
  bean.contentId = scText(item.id);
  bean.contentName = item.title;
  bean.contentAuthor = item.userName;
  const indexType = whole(item.indexType, 1);
  bean.contentTwoType = indexType === 1 ? '普通' : indexType === 2 ? '热点' : '营销';
  bean.contentSourceType = sourceType(item.userType);
  const industries = item.industryList ?? [];
  if (industries.length > 0) {
    [bean.tradeOneLevelList, bean.tradeOneLevelListId] = levelLists(industries, 'one');
    [bean.tradeTwoLevelList, bean.tradeTwoLevelListId] = levelLists(industries, 'two');
  }
  const principles = item.principleList ?? [];
  if (principles.length > 0) {
    [bean.principleOneLevelList, bean.principleOneLevelListId] = levelLists(principles, 'one');
    [bean.principleTwoLevelList, bean.principleTwoLevelListId] = levelLists(principles, 'two');
    [bean.principleThreeLevelList, bean.principleThreeLevelListId] = levelLists(principles, 'three');
  }
}

/** Events of the content section. */
export class KolSensor {
  static trackKolViewsPage(pageName: string, options: KolViewOptions = {}): void {
    const bean = new ScKolBean();
    const range = options.sensorsdata_range;
    if (range !== undefined && range !== '') {
      bean.range = range;
      bean.selectPage = options.sensorsdata_select_page ?? '1';
    }
    if (options.objectBean) applyContent(bean, options.objectBean);
    ScPlugin.trackBean('sensorsdata_kol_event', bean, pageName, COLUMN);
  }

  static trackKolClickEvent(pageName: string, buttonName: string, options: KolClickOptions = {}): void {
    const bean = new ScKolBean();
    if (options.rangeName !== undefined && options.rangeName !== '') bean.range = options.rangeName;
    if (options.objectBean) applyContent(bean, options.objectBean);
    const special = options.newsSpecialRes;
    if (special) {
      bean.contentId = scText(special.id);
      bean.contentName = special.haTitle;
      bean.contentSourceType = special.userType === 1 ? '个人' : '生产商';
      bean.contentAuthor = special.nickName;
    }
    if (buttonName !== '') bean.buttonName = buttonName;
    ScPlugin.trackBean('sensorsdata_kol_click', bean, pageName, COLUMN);
  }

  /** A content video was played in the video pager. */
  static trackKolVideoClick(item: ScContentRecord): void {
    const bean = new ScKolBean();
    applyContent(bean, item);
    ScPlugin.trackBean('sensorsdata_kol_video_click', bean, 'kolVideoDetailPage', COLUMN);
  }
}
