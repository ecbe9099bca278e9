import { F, jsonBean } from '../json_bean';

/** The keys of a webinar video, shared by the video rows of several replies. */
export const VIDEO_FIELDS = {
  showTrack: F.text,
  showClick: F.text,
  mid: F.int,
  title: F.text,
  /** The video id of the mobile site's video page. */
  videoid: F.text,
  cover: F.text,
  track: F.int,
  click: F.int,
  industryOneName: F.text,
  industryOne: F.text,
} as const;

/** A webinar video. */
export class VideoRes extends jsonBean('VideoRes', VIDEO_FIELDS) {}
