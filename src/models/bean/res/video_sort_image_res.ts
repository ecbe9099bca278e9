import { F, jsonBean } from '../json_bean';

/** A category of webinar videos. */
export class VideoSortImageRes extends jsonBean('VideoSortImageRes', {
  code: F.int,
  name: F.text,
  imgUrl: F.text,
}) {}
