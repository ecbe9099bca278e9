import { F, jsonBean } from '../json_bean';
import { PAGE_FIELDS } from '../page_fields';
import { VideoRes } from './video_res';

/** A page of webinar videos. */
export class Video2ListRes extends jsonBean('Video2ListRes', {
  ...PAGE_FIELDS,
  rows: F.list(() => VideoRes),
}) {}
