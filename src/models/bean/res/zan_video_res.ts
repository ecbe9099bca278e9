import { F, jsonBean } from '../json_bean';
import { PAGE_FIELDS } from '../page_fields';
import { VIDEO_FIELDS } from './video_res';

/** A video the user liked, commented on or watched, with what the user did. */
export class Rows extends jsonBean('Rows', {
  ...VIDEO_FIELDS,
  btnName: F.text,
  userActionDate: F.text,
  userActionMessage: F.text,
}) {}

/** A page of the user's liked, commented or watched videos. */
export class ZanVideoRes extends jsonBean('ZanVideoRes', {
  ...PAGE_FIELDS,
  rows: F.list(() => Rows),
}) {}
