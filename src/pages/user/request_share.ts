import { Settings } from '@/constant/settings';
import { ShareUtil } from '@/services/share_util';

/** The mobile site's page where anyone can post a testing request. */
export function publishRequestUrl(): string {
  return `${Settings.mobileSiteHost}helptest/publishone`;
}

/** The share sheet of the request forms (help request and send-check): the same invitation, with or without a form filled in. */
export function shareRequestForm(): void {
  ShareUtil.share({
    title: '有检测需求？点我一键送检',
    shareContent: '上万家检测机构在线，更优质的检测方案等你挑！',
    shareUrl: publishRequestUrl(),
  });
}
