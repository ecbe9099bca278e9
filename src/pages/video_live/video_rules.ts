import { Settings } from '@/constant/settings';
import type { VideoSortImageRes } from '@/models/bean/res/video_sort_image_res';

/** The category strip shows only with exactly seven categories: three tiles above, four below. */
export const STRIP_SIZE = 7;

export function categoryStrip(
  categories: readonly VideoSortImageRes[],
): { top: VideoSortImageRes[]; bottom: VideoSortImageRes[] } | undefined {
  if (categories.length !== STRIP_SIZE) return undefined;
  return { top: categories.slice(0, 3), bottom: categories.slice(3) };
}

/** A category name on a video card: its first six characters. */
export function categoryTag(name: string | undefined): string {
  const chars = [...(name ?? '')];
  return chars.length > 6 ? chars.slice(0, 6).join('') : chars.join('');
}

/** 1 newest first, 2 most watched first. */
export type OrderType = 1 | 2;

export const ORDER_TYPES: readonly { type: OrderType; label: string }[] = [
  { type: 1, label: '最新' },
  { type: 2, label: '最热' },
];

/** What the study tab shares: the webinar video section of the mobile site. */
export function studyShare(): { title: string; shareContent: string; shareImage: string; shareUrl: string } {
  return {
    title: '检验检测行业知识讲座',
    shareContent: '开启检验检测行业直播新潮流，共同为行业人的发展与交流，提供最方便快捷的会议解决方案。',
    shareImage: Settings.webinarShareImage,
    shareUrl: `${Settings.mobileSiteHost}webinar/videoIndex.html`,
  };
}

/** What a speaker page shares: the speaker's album on the mobile site, by the id the route gave. */
export function speakerShare(
  authorId: string,
  author: { authorname?: string; info?: string; img?: string } | undefined,
): { title: string; shareContent: string; shareImage: string; shareUrl: string } {
  return {
    title: `${author?.authorname ?? ''}老师视频专辑`,
    shareContent: author?.info ?? '',
    shareImage: author?.img ?? '',
    shareUrl: `${Settings.mobileSiteHost}webinar/expert?id=${authorId}`,
  };
}

/** The study tab's list scrolls back to its top in this time when the tab is tapped again. */
export const TO_TOP_MS = 600;
