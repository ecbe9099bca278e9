import { F, jsonBean } from '../json_bean';
import { VideoRes } from './video_res';

/** A webinar speaker. */
export class AuthorinfoVo extends jsonBean('AuthorinfoVo', {
  id: F.int,
  authorname: F.text,
  job: F.text,
  img: F.text,
  adminID: F.text,
  companyName: F.text,
  info: F.text,
}) {}

/** A speaker's page: the speaker and the speaker's videos. */
export class AuthorInfoRes extends jsonBean('AuthorInfoRes', {
  videoList: F.list(() => VideoRes),
  authorinfoVo: F.bean(() => AuthorinfoVo),
}) {}
