import {
  ClassifyRelationsModel,
  KOLPublishMaterielsModel,
  PublishAndSaveContentReq,
} from '@/models/bean/req/publish_and_save_content_req';
import type {
  KOLPublishContentDetailsRes,
  NewsKOlSelectedMenuValueBean,
} from '@/models/bean/res/kol_publish_content_details_res';

/** What a publishing page closes with after publishing or saving an edited draft. */
export const POP_MAIN_PAGE = 'popMainPage';

/** The kinds of post: a picture post and a video post. */
export const PICTURE_POST = 1;
export const VIDEO_POST = 3;
export const PICTURE_MATERIAL = 1;
export const VIDEO_MATERIAL = 2;

/** The most pictures of a picture post, and the longest texts. */
export const MAX_PICTURES = 9;
export const PICTURE_TEXT_LIMIT = 200;
export const VIDEO_TEXT_LIMIT = 100;
/** A video post's length, in whole seconds. */
export const MIN_VIDEO_SECONDS = 3;
export const MAX_VIDEO_SECONDS = 15;

/** The classification relation a post's field is kept in. */
const FIELD_RELATION = 3;

export const NO_PICTURE_TEXT = '图片不能为空';
export const NO_TEXT_TEXT = '正文不能为空';
export const NO_FIELD_TEXT = '请选择领域分类';
export const NO_VIDEO_TEXT = '视频不能为空';
export const TEXT_FULL_TEXT = '已超出最大字数限制';
export const VIDEO_TOO_LONG_TEXT = '视频时长不能超过15秒';
export const VIDEO_TOO_SHORT_TEXT = '录制时间最少为3秒';
export const SEND_FAILED_TEXT = '网络异常，请稍后重试！';
export const DRAFT_SAVED_TEXT = '保存草稿成功，请到草稿箱中查看！';

/** What a post holds while it is edited. */
export interface PostDraft {
  readonly text: string;
  readonly field: NewsKOlSelectedMenuValueBean | undefined;
}

/** The first check a picture post fails before it may be published, in the order they are made. */
export function pictureCheck(post: PostDraft & { pictures: number }): string | undefined {
  if (post.pictures === 0) return NO_PICTURE_TEXT;
  if (post.text === '') return NO_TEXT_TEXT;
  if (post.field === undefined) return NO_FIELD_TEXT;
  return undefined;
}

/** The same for a video post: the video is checked last, and an empty video id is no video. */
export function videoCheck(post: PostDraft & { videoId: string | undefined }): string | undefined {
  if (post.text === '') return NO_TEXT_TEXT;
  if (post.field === undefined) return NO_FIELD_TEXT;
  if (post.videoId === undefined || post.videoId === '') return NO_VIDEO_TEXT;
  return undefined;
}

/** The field of a stored post: its last relation of the field kind, none without one. */
export function fieldOf(details: KOLPublishContentDetailsRes): NewsKOlSelectedMenuValueBean | undefined {
  return (details.relations ?? []).filter((relation) => relation.type === FIELD_RELATION).at(-1);
}

/** The characters left ("还可输入 N 字"); below zero for a stored text longer than allowed. */
export function charactersLeft(text: string, limit: number): number {
  return limit - [...text].length;
}

/**
 * A typed change of the text: at most `limit` characters. `full` says the text reached the limit
 * (the picture page then tells the user so, already at exactly the limit).
 */
export function typedText(typed: string, limit: number): { text: string; full: boolean } {
  const characters = [...typed];
  if (characters.length < limit) return { text: typed, full: false };
  return { text: characters.slice(0, limit).join(''), full: true };
}

/** The video's length in whole seconds, as the picker's check reads it. */
export function wholeSeconds(seconds: number): number {
  return Math.trunc(seconds);
}

/** The request of a publish (`isPublish`) or a draft save. */
export function postRequest({
  isPublish,
  contentType,
  text,
  field,
  materiels,
  draftId,
  approvalState,
}: {
  isPublish: boolean;
  contentType: number;
  text: string;
  field: NewsKOlSelectedMenuValueBean | undefined;
  materiels: readonly KOLPublishMaterielsModel[];
  draftId: number | undefined;
  approvalState: number;
}): PublishAndSaveContentReq {
  return PublishAndSaveContentReq.of({
    isPublish,
    contentType,
    description: text,
    relations: field === undefined ? [] : [ClassifyRelationsModel.fromSelection(field)],
    materiels: [...materiels],
    draftId,
    approvalState,
  });
}

/** A video post's one material: the video cloud's id (an empty id is no video). */
export function videoMaterial(videoId: string | undefined): KOLPublishMaterielsModel[] {
  return videoId === undefined || videoId === ''
    ? []
    : [new KOLPublishMaterielsModel({ materielUrl: videoId, materielType: VIDEO_MATERIAL })];
}
