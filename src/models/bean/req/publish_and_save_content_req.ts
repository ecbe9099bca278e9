import {
  KOLPublishMaterielsModel,
  type NewsKOlSelectedMenuValueBean,
} from '../res/kol_publish_content_details_res';
import { F, jsonBean } from '../json_bean';

/** One classification of a post; written with only the fields that are set. */
export class ClassifyRelationsModel extends jsonBean(
  'ClassifyRelationsModel',
  {
    oneDesc: F.text,
    oneCode: F.int,
    twoDesc: F.text,
    twoCode: F.int,
    threeDesc: F.text,
    threeCode: F.int,
    level: F.int,
    type: F.int,
  },
  { omitAbsent: true },
) {
  /** A picker's choice: empty names become empty texts, empty codes 0, level and type as they are. */
  static fromSelection(chosen: NewsKOlSelectedMenuValueBean): ClassifyRelationsModel {
    return new ClassifyRelationsModel({
      oneDesc: chosen.oneDesc ?? '',
      oneCode: chosen.oneCode ?? 0,
      twoDesc: chosen.twoDesc ?? '',
      twoCode: chosen.twoCode ?? 0,
      threeDesc: chosen.threeDesc ?? '',
      threeCode: chosen.threeCode ?? 0,
      level: chosen.level,
      type: chosen.type,
    });
  }
}

export { KOLPublishMaterielsModel };

/**
 * The body that publishes a picture or video post (`isPublish` 1) or saves it as a server draft (0);
 * written with only the fields that are set. The sender fills in the user, the device, the address
 * and the column.
 */
export class PublishAndSaveContentReq extends jsonBean(
  'PublishAndSaveContentReq',
  {
    isPublish: F.int,
    userId: F.int,
    description: F.text,
    deviceType: F.int,
    /** 1 a picture post, 3 a video post. */
    contentType: F.int,
    columType: F.int,
    ip: F.text,
    /** The chosen classification, or none (an empty list). */
    relations: F.list(() => ClassifyRelationsModel),
    /** The uploaded pictures in order, or the one video. */
    materiels: F.list(() => KOLPublishMaterielsModel),
    /** The draft or post edited; only above 0. */
    id: F.int,
    /** The edited draft's review state as loaded; only with `id`. */
    approvalState: F.int,
  },
  { omitAbsent: true },
) {
  /**
   * A post with its kind, text, classification and materials; an edited draft (`draftId` above 0)
   * carries its id and its review state (0 when it had none).
   */
  static of({
    isPublish,
    contentType,
    description,
    relations = [],
    materiels = [],
    draftId = 0,
    approvalState,
  }: {
    isPublish: boolean;
    contentType: number;
    description?: string;
    relations?: ClassifyRelationsModel[];
    materiels?: KOLPublishMaterielsModel[];
    draftId?: number;
    approvalState?: number;
  }): PublishAndSaveContentReq {
    const body = new PublishAndSaveContentReq({
      isPublish: isPublish ? 1 : 0,
      description,
      contentType,
      relations,
      materiels,
    });
    if (draftId > 0) {
      body.id = draftId;
      body.approvalState = approvalState ?? 0;
    }
    return body;
  }
}
