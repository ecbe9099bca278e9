import { F, jsonBean } from '../json_bean';

/** One server draft of the draft box; a missing reply object reads as an empty draft. */
export class NewsKOLDraftRes extends jsonBean(
  'NewsKOLDraftRes',
  {
    id: F.int,
    userId: F.int,
    userName: F.text,
    nickName: F.text,
    /** 1 a picture post (opens the picture editor), any other value a video post. */
    contentType: F.int,
    description: F.text,
    addTime: F.text,
  },
  { missingIsEmpty: true },
) {}
