import { F, jsonBean, type BeanFields } from '../json_bean';
import type { CommonAdRes } from './common_ad_res';

const MATERIAL_FIELDS = {
  /** 1 a picture, 2 a video. */
  materielType: F.num,
  /** A picture's address, or the video cloud's id of a video. */
  materielUrl: F.text,
  /** The video cloud account of a video. */
  siteId: F.text,
  sortIndex: F.num,
  /** A video's cover picture. */
  coverUrl: F.text,
  /** The placeholder that stands for this material in the article HTML. */
  ref: F.text,
  alt: F.text,
} as const;

/** One picture or video of a piece of content. */
export class NewsKolCommonMaterielDocumentRes extends jsonBean(
  'NewsKolCommonMaterielDocumentRes',
  MATERIAL_FIELDS,
) {
  /**
   * A video's play address, asked of the video cloud by the page that plays it; never read from nor
   * written to the JSON.
   */
  resolvedPlayUrl: string | undefined = undefined;

  constructor(init?: BeanFields<typeof MATERIAL_FIELDS> & { resolvedPlayUrl?: string }) {
    super(init);
    this.resolvedPlayUrl = init?.resolvedPlayUrl;
  }
}

const TWO_LEVELS = {
  type: F.num,
  level: F.num,
  oneCode: F.num,
  oneDesc: F.text,
  twoCode: F.num,
  twoDesc: F.text,
} as const;

/** An industry classification of two levels. */
export class NewKolCommonIndustryRes extends jsonBean('NewKolCommonIndustryRes', TWO_LEVELS) {}

/** A principle classification of three levels. */
export class NewsKolCommonPrincipleRes extends jsonBean('NewsKolCommonPrincipleRes', {
  ...TWO_LEVELS,
  threeCode: F.num,
  threeDesc: F.text,
}) {}

/**
 * One piece of content (a picture post, an article, a video, a news article, a meeting, a solution,
 * or a footprint of any section). Its column and content type decide how it is drawn and what a tap
 * opens. The flags come as numbers: `isLike` and `isCollect` mean yes only at 1, `attentionStatus`
 * means not following only at 0.
 */
const ITEM_FIELDS = {
  id: F.num,
  file1: F.text,
  file2: F.text,
  file3: F.text,
  file4: F.text,
  userType: F.num,
  /** The content's address on the mobile site. */
  wapUrl: F.text,
  indexType: F.num,
  startTime: F.text,
  startTimeValue: F.text,
  /** The author's user id. */
  userId: F.num,
  ipRetreat: F.text,
  ip: F.text,
  userName: F.text,
  nickName: F.text,
  /** Creator content: 1 a picture post, 2 an article, 3 a video. */
  contentType: F.num,
  title: F.text,
  description: F.text,
  webHtml: F.text,
  appHtml: F.text,
  addTime: F.text,
  updateTime: F.text,
  headImg: F.text,
  contentTypeValue: F.text,
  /** The id every detail route takes; its trailing digits are the numeric id. */
  documentId: F.text,
  approvalState: F.num,
  columType: F.num,
  columTypeName: F.text,
  addTimeValue: F.text,
  addTimeCustomValue: F.text,
  updateTimeValue: F.text,
  webHtmlValue: F.text,
  appHtmlValue: F.text,
  industryList: F.list(() => NewKolCommonIndustryRes),
  principleList: F.list(() => NewsKolCommonPrincipleRes),
  materielDocumentVoList: F.list(() => NewsKolCommonMaterielDocumentRes),
  likeTotal: F.num,
  commentTotal: F.num,
  viewsTotal: F.num,
  collectTotal: F.num,
  forwardTotal: F.num,
  isCollect: F.num,
  isLike: F.num,
  attentionStatus: F.num,
} as const;

/** What a content record is made of: its JSON fields and, for an ad row of a feed, its slot and ad. */
export type NewsKolCommonInit = BeanFields<typeof ITEM_FIELDS> & {
  isFirstAdSlot?: boolean;
  isSecondAdSlot?: boolean;
  adRes?: CommonAdRes;
};

export class NewsKolCommonRes extends jsonBean('NewsKolCommonRes', ITEM_FIELDS) {
  /** The entry is a feed's first ad row (drawn from `adRes`; it has no content fields). */
  isFirstAdSlot = false;
  /** The entry is a feed's second ad row. */
  isSecondAdSlot = false;
  /** The ad of an ad row. The three ad fields are never read from nor written to the JSON. */
  adRes: CommonAdRes | undefined = undefined;

  /** A record with the values given (a headline row described for analytics, say); the rest empty. */
  constructor(init?: NewsKolCommonInit) {
    super(init);
    this.isFirstAdSlot = init?.isFirstAdSlot ?? false;
    this.isSecondAdSlot = init?.isSecondAdSlot ?? false;
    this.adRes = init?.adRes;
  }

  /** An ad row of a feed: slot 1 or 2, showing `ad`. */
  static adRow(slot: 1 | 2, ad: CommonAdRes): NewsKolCommonRes {
    return new NewsKolCommonRes({ isFirstAdSlot: slot === 1, isSecondAdSlot: slot === 2, adRes: ad });
  }

  /** Whether the entry is an ad row rather than content. */
  get isAdRow(): boolean {
    return this.isFirstAdSlot || this.isSecondAdSlot;
  }

  /** A copy with some fields changed (the confirmed state of a like, a collect or a follow). */
  copyWith(changes: NewsKolCommonInit): NewsKolCommonRes {
    return new NewsKolCommonRes({ ...this, ...changes });
  }
}
