import { F, jsonBean } from '@/models/bean/json_bean';

/** One picture of a firm: a banner picture or a qualification certificate. */
export class FirmBannerRes extends jsonBean('FirmBannerRes', {
  imgUrl: F.text,
  title: F.text,
  type: F.int,
}) {}
