import { F, jsonBean } from '@/models/bean/json_bean';
import type { FirmBannerRes } from '../res/firm_banner_res';

/**
 * A picture for the big-image viewer. A list of them travels to the viewer's route as JSON text
 * ("bigImageList"), written by `listToText`; the route reads each element back with `fromJson`.
 */
export class BigImageBean extends jsonBean('BigImageBean', { imageUrl: F.text, title: F.text }) {
  /** The viewer's picture of a firm's certificate or banner picture. */
  static fromBanner(banner: FirmBannerRes): BigImageBean {
    return new BigImageBean({ imageUrl: banner.imgUrl, title: banner.title });
  }

  static listToText(pictures: readonly BigImageBean[]): string {
    return JSON.stringify(pictures.map((picture) => picture.toJson()));
  }
}
