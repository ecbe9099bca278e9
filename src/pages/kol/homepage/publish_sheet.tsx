import { KolUtil } from '@/utils/kol_util';

/** The creator center's "发布": a new picture post in its editor. */
export function openPublishSheet(): void {
  KolUtil.publishImage();
}
