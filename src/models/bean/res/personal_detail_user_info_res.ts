import { F, jsonBean } from '../json_bean';

/** An author's profile on the personal page; a missing reply object reads as all empty. */
export class PersonalDetailUserInfoRes extends jsonBean(
  'PersonalDetailUserInfoRes',
  {
    nickName: F.text,
    userName: F.text,
    face: F.text,
    ipRetreat: F.text,
    /** Whether the viewer follows the author (0: not). */
    attentionStatus: F.int,
    userId: F.int,
    signature: F.text,
    attentionAllCount: F.int,
    fansAllCount: F.int,
    blikeAllCount: F.int,
    contentTotal: F.int,
  },
  { missingIsEmpty: true },
) {}
