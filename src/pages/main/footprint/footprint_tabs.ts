import type { FootprintOperateCode } from '../models/personal_my_footprint_model';

/** One tab of the footprint page: its title and the list under it (an operate code, or the follows). */
export interface PersonalFootprintTab {
  readonly title: string;
  readonly operateCode?: FootprintOperateCode;
}

export const FOOTPRINT_TABS: readonly PersonalFootprintTab[] = [
  { title: '点赞', operateCode: 'like' },
  { title: '评论', operateCode: 'comment' },
  { title: '收藏', operateCode: 'collect' },
  { title: '转发', operateCode: 'forward' },
  { title: '关注' },
];
