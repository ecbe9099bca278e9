import { F, jsonBean } from '../json_bean';

/** One playable copy of a video. */
export class Copy extends jsonBean('Copy', { quality: F.text, playurl: F.text }) {}

/** A video and its copies; the players use the first copy's address. */
export class Video extends jsonBean('Video', { copy: F.list(() => Copy) }) {}

/** The video cloud's answer to a play-address request (plain JSON, no gateway envelope). */
export class CcVideoPlayRes extends jsonBean('CcVideoPlayRes', { video: F.bean(() => Video) }) {}
