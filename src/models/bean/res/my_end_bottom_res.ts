import { F, jsonBean } from '../json_bean';

/** The share button of the personal tab. */
export class MyEndBottomRes extends jsonBean('MyEndBottomRes', {
  title: F.text,
  buttonImgUrl: F.text,
  shareImgUrl: F.text,
  show: F.bool,
}) {}
