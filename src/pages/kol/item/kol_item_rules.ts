import type { CommonAdRes } from '@/models/bean/res/common_ad_res';
import type {
  NewsKolCommonMaterielDocumentRes,
  NewsKolCommonRes,
} from '@/models/bean/res/news_kol_common_res';
import type { NewsFansCommonRes } from '@/models/bean/res/news_fans_common_res';
import type { NewsSpecialRes } from '@/models/bean/res/news_special_res';
import type { KolModel } from '@/models/request_models/kol_model';
import type { ShareOptions } from '@/services/share_util';
import { KolUtil } from '@/utils/kol_util';
import type { AuthorFollowOptions } from '@/widgets/use_author_follow';
import { DateUtil } from '@/zavelo_base_model/utils/date_util';

/*
 * How a feed item is read: its column and kind, its pictures, the body it is drawn with, its flags
 * and counts, what a share of it shares, and the texts of an ad row. Plain functions of the record.
 */

/** Creator content, and the default a feed row takes for a missing column. */
export const CREATOR_COLUMN = 14;
export const NEWS_COLUMN = 5;
export const MEETING_COLUMN = 13;
export const SOLUTION_COLUMN = 4;
const IMAGE = 1;
const VIDEO = 2;

/** The column of a feed row: 14 when missing. */
export function columnOf(item: NewsKolCommonRes): number {
  return item.columType === undefined ? CREATOR_COLUMN : Math.trunc(item.columType);
}

/** The kind of creator content: 1 (a picture post) when missing. */
export function contentTypeOf(item: NewsKolCommonRes): number {
  return item.contentType === undefined ? 1 : Math.trunc(item.contentType);
}

export function materialsOf(item: NewsKolCommonRes): readonly NewsKolCommonMaterielDocumentRes[] {
  return item.materielDocumentVoList ?? [];
}

/** The item's pictures, in order. */
export function picturesOf(item: NewsKolCommonRes): readonly NewsKolCommonMaterielDocumentRes[] {
  return materialsOf(item).filter((material) => material.materielType === IMAGE);
}

/** How a row's body is laid out. */
export type BodyKind =
  | { kind: 'video' }
  | { kind: 'article1' }
  | { kind: 'article3' }
  | { kind: 'grid'; tiles: 1 | 2 | 3 | 4 | 5 }
  | { kind: 'meeting' }
  | { kind: 'solution' }
  | { kind: 'none' };

function articleBody(item: NewsKolCommonRes): BodyKind {
  return picturesOf(item).length >= 3 ? { kind: 'article3' } : { kind: 'article1' };
}

/**
 * The body by column, then kind, then count: a video; an article (one picture beside the text, or
 * three under it); a picture post by the number of its materials (one to five tiles, five at most,
 * nothing at all for none); a news article as an article; a webinar; a solution; nothing else.
 */
export function bodyOf(item: NewsKolCommonRes): BodyKind {
  switch (columnOf(item)) {
    case CREATOR_COLUMN: {
      const contentType = contentTypeOf(item);
      if (contentType === 3) return { kind: 'video' };
      if (contentType === 2) return articleBody(item);
      const count = materialsOf(item).length;
      if (count === 0) return { kind: 'none' };
      return { kind: 'grid', tiles: Math.min(count, 5) as 1 | 2 | 3 | 4 | 5 };
    }
    case NEWS_COLUMN:
      return articleBody(item);
    case MEETING_COLUMN:
      return { kind: 'meeting' };
    case SOLUTION_COLUMN:
      return { kind: 'solution' };
    default:
      return { kind: 'none' };
  }
}

/** A body and the pictures it shows: a list's own rows draw some bodies from other pictures. */
export interface BodyChoice {
  readonly body: BodyKind;
  /** What an article's picture boxes show (its pictures, or all its materials). */
  readonly pictures: readonly NewsKolCommonMaterielDocumentRes[];
}

function byCount(materials: readonly NewsKolCommonMaterielDocumentRes[]): BodyKind {
  const count = materials.length;
  if (count === 0) return { kind: 'none' };
  return { kind: 'grid', tiles: Math.min(count, 5) as 1 | 2 | 3 | 4 | 5 };
}

function articleOf(pictures: readonly NewsKolCommonMaterielDocumentRes[]): BodyChoice {
  return { body: { kind: pictures.length >= 3 ? 'article3' : 'article1' }, pictures };
}

/**
 * The body of a row of an author's own page: creator content and news only (a webinar or a solution
 * draws nothing), a creator's article counted by all its materials, a news article by its pictures.
 */
export function personalBodyOf(item: NewsKolCommonRes): BodyChoice {
  const materials = materialsOf(item);
  switch (columnOf(item)) {
    case CREATOR_COLUMN: {
      const contentType = contentTypeOf(item);
      if (contentType === 3) return { body: { kind: 'video' }, pictures: materials };
      if (contentType === 2) return articleOf(materials);
      return { body: byCount(materials), pictures: materials };
    }
    case NEWS_COLUMN:
      return articleOf(picturesOf(item));
    default:
      return { body: { kind: 'none' }, pictures: [] };
  }
}

/** The body of a row of the creator center: by its kind and all its materials, whatever its column. */
export function creatorBodyOf(item: NewsKolCommonRes): BodyChoice {
  const materials = materialsOf(item);
  const contentType = contentTypeOf(item);
  if (contentType === 3) return { body: { kind: 'video' }, pictures: materials };
  if (contentType === 2) return articleOf(materials);
  return { body: byCount(materials), pictures: materials };
}

/** The placement badge: a hot item's, a promoted one's, or none. */
export function badgeOf(item: NewsKolCommonRes): 'hot' | 'promoted' | undefined {
  const indexType = item.indexType === undefined ? 1 : Math.trunc(item.indexType);
  if (indexType === 2) return 'hot';
  if (indexType === 3) return 'promoted';
  return undefined;
}

/** What the action bar and the follow button show, and what the requests send. */
export interface ItemState {
  readonly liked: boolean;
  readonly collected: boolean;
  readonly likes: number;
  readonly comments: number;
  readonly collects: number;
  /** A missing follow state counts as followed: only 0 is "not followed". */
  readonly followed: boolean;
  readonly authorId: number;
  readonly contentId: number;
  readonly column: number;
}

const whole = (value: number | undefined) => (value === undefined ? 0 : Math.trunc(value));

export function itemStateOf(item: NewsKolCommonRes): ItemState {
  return {
    liked: item.isLike === 1,
    collected: item.isCollect === 1,
    likes: whole(item.likeTotal),
    comments: whole(item.commentTotal),
    collects: whole(item.collectTotal),
    followed: item.attentionStatus !== 0,
    authorId: whole(item.userId),
    contentId: whole(item.id),
    column: columnOf(item),
  };
}

/** The analytics page name of a feed tab. */
export function tabPageName(tabName: string): string {
  switch (tabName) {
    case '综合':
      return 'newsTabTotalPage';
    case '关注':
      return 'newsTabFollowPage';
    case '推荐':
      return 'newsTabRecommendPage';
    case '专题专栏':
      return 'newsTabSpecialPage';
    default:
      return 'newsTabOtherPage';
  }
}

/** A row has the band above it unless it is the first row, except in "推荐", where even that one has it. */
export function hasBandAbove(index: number, tabName: string): boolean {
  return index !== 0 || tabName === '推荐';
}

/**
 * What a share of a row shares: a picture post as the author's "动态", an article or a video by its
 * text, any other content by its title; the first material's picture (a video's cover); its link.
 */
export function shareOf(item: NewsKolCommonRes): ShareOptions {
  const description = item.description ?? '';
  let title: string;
  let text: string;
  if (columnOf(item) === CREATOR_COLUMN) {
    const contentType = contentTypeOf(item);
    if (contentType === 1) {
      title = `${KolUtil.displayUserName(item.userName, item.nickName)}发布了一条动态，邀请你来看`;
      text = description;
    } else {
      title = description;
      text = contentType === 2 ? '看更多动态，上Zavelo' : '看更多视频，上Zavelo';
    }
  } else {
    title = item.title ?? '';
    text = description;
  }
  const first = materialsOf(item)[0];
  const picture =
    first === undefined ? '' : ((first.materielType === VIDEO ? first.coverUrl : first.materielUrl) ?? '');
  // The picture goes as the link's small picture too, so the shared card shows it.
  return {
    title,
    shareContent: text,
    shareImage: picture,
    shareImageUrl: picture,
    shareUrl: item.wapUrl ?? '',
  };
}

/** The texts of an ad row, read by position from the ad's materials (each empty when missing). */
export interface AdTexts {
  readonly title: string;
  readonly text: string;
  readonly picture: string;
  readonly link: string;
  /** The small "广告" mark shows only for "1". */
  readonly marked: boolean;
}

export function adTextsOf(ad: CommonAdRes | undefined): AdTexts {
  const values = (ad?.webMaterielVos ?? []).map((material) => material.value ?? '');
  return {
    title: values[0] ?? '',
    text: values[1] ?? '',
    picture: values[2] ?? '',
    link: values[3] ?? '',
    marked: values[4] === '1',
  };
}

/** What a special topic's bar and follow button show, and what its requests send (column 14 when missing). */
export function specialStateOf(topic: NewsSpecialRes): ItemState {
  return {
    liked: topic.isLike === 1,
    collected: topic.isCollect === 1,
    likes: Math.max(0, whole(topic.likeTotal)),
    comments: Math.max(0, whole(topic.commentTotal)),
    collects: Math.max(0, whole(topic.collectTotal)),
    followed: topic.attentionStatus !== 0,
    authorId: whole(topic.userId),
    contentId: whole(topic.id),
    column: topic.columType === undefined ? CREATOR_COLUMN : Math.trunc(topic.columType),
  };
}

/** A share of a special topic: its title, summary, picture and page, as they are. */
export function specialShareOf(topic: NewsSpecialRes): ShareOptions {
  const picture = topic.haPic ?? '';
  return {
    title: topic.haTitle ?? '',
    shareContent: topic.haContent ?? '',
    shareImage: picture,
    shareImageUrl: picture,
    shareUrl: topic.haNewUrl ?? '',
  };
}

/** The review states of a creator's own post. */
export const APPROVED = 1;
export const IN_REVIEW = 0;
export const REJECTED = -1;

/**
 * The banner under a creator's own post while it is not shown to others: under review, or
 * rejected; none once published (or for a state the app does not know).
 */
export function reviewBannerOf(approvalState: number | undefined): string | undefined {
  if (approvalState === IN_REVIEW) return '审核中：平台正加紧审核，请耐心等待';
  if (approvalState === REJECTED) return '驳回:作品因违反平台规则，无法进行展示！';
  return undefined;
}

/** Only a published post opens its page from the creator center. */
export function opensFromCreatorCenter(approvalState: number | undefined): boolean {
  return approvalState === APPROVED;
}

/** A draft of a picture post (any other kind is a video post, a missing one too). */
const PICTURE_DRAFT = 1;

/** The title of a draft: its text, else the kind of post it is. */
export function draftTitleOf(draft: { contentType?: number; description?: string }): string {
  const text = draft.description ?? '';
  if (text !== '') return text;
  return draft.contentType === PICTURE_DRAFT ? '图片' : '视频';
}

/** The tag of a draft: "动态" for a picture post or a missing kind, else "视频". */
export function draftTagOf(draft: { contentType?: number }): string {
  return draft.contentType === undefined || draft.contentType === PICTURE_DRAFT ? '动态' : '视频';
}

/** Which editor a draft reopens in: the picture editor for a picture post only. */
export function draftEditorOf(draft: { contentType?: number }): 'picture' | 'video' {
  return draft.contentType === PICTURE_DRAFT ? 'picture' : 'video';
}

/**
 * When a draft was saved, in the phone's local time to the minute ("yyyy-MM-dd HH:mm"); the empty
 * text for a missing or unreadable time.
 */
export function draftTimeOf(addTime: string | undefined): string {
  const text = (addTime ?? '').trim();
  if (text === '') return '';
  // "2026-12-01 10:20:30" is read as the phone's wall-clock time, as a bare ISO time is.
  const date = new Date(/^\d{4}-\d{2}-\d{2} /.test(text) ? text.replace(' ', 'T') : text);
  if (Number.isNaN(date.getTime())) return '';
  return DateUtil.formatDate(date, 'yyyy-MM-dd HH:mm');
}

/** An author counts as followed unless its state is 0 (a missing state too). */
export function authorFollowed(author: { attentionStatus?: number }): boolean {
  return author.attentionStatus !== 0;
}

/** The id a follow of an author sends: its id as a whole number, none when it is not one. */
export function authorIdOf(author: { attentionFansId?: string }): number | undefined {
  const text = author.attentionFansId ?? '0';
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

/** Tells the list that the server took a follow or an unfollow of an author. */
export type AuthorFollowChanged = (author: NewsFansCommonRes, followed: boolean) => void;

/**
 * The follow of an author cell or row of the follow lists: sent in the creator column under the
 * author's id (an id that is not a number sends nothing), kept in the follow map under the record's
 * own id text, and handed to the list once the server took it.
 */
export function authorCellFollow(
  author: NewsFansCommonRes,
  model: KolModel,
  onFollowChanged: AuthorFollowChanged,
): AuthorFollowOptions {
  const id = authorIdOf(author);
  return {
    authorId: id,
    mapKey: author.attentionFansId ?? String(id),
    on: authorFollowed(author),
    column: CREATOR_COLUMN,
    model,
    onConfirmed: (next) => onFollowChanged(author, next.on),
  };
}

/**
 * The chip under an author's name in a follow list: the recommendation's reason on the user's own
 * recommended authors, else the number of contents ("12篇内容", none for 0).
 */
export function followSubLabel(
  author: { recommendReason?: string; attentionFansContentCount?: number },
  own: boolean,
  tab: 'follow' | 'fans' | 'recommend',
): string {
  if (own && tab === 'recommend') return author.recommendReason ?? '';
  const count = Math.trunc(author.attentionFansContentCount ?? 0);
  return count > 0 ? `${count}篇内容` : '';
}

/** The follow control of a follow-list row: its text and look, or none (the user's own row). */
export type FollowControl =
  { text: string; look: 'mutual' | 'followBack' | 'followed' | 'follow' } | undefined;

export function followControlOf({
  isSelf,
  myFans,
  otherList,
  followed,
}: {
  /** The row is the logged-in user. */
  isSelf: boolean;
  /** The user's own fans list. */
  myFans: boolean;
  /** Another user's list. */
  otherList: boolean;
  followed: boolean;
}): FollowControl {
  if (isSelf) return undefined;
  if (myFans) return followed ? { text: '相互关注', look: 'mutual' } : { text: '回关', look: 'followBack' };
  if (followed) return { text: otherList ? '你已关注' : '已关注', look: 'followed' };
  return { text: '关注', look: 'follow' };
}
