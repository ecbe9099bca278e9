import { useState } from 'react';
import type { SearchTabColumn } from '@/constant/vek_enums';
import { SearchHtmlType } from '@/constant/vek_enums';
import { useRowToggle } from '@/foundation/use_row_toggle';
import { ScPlugin } from '@/models/sc/sc_plugin';
import { SearchModel } from '@/models/request_models/search_model';
import { usePageRoute } from '@/foundation/page_route';
import { useAppState } from '@/states/states';
import { SpUtil } from '@/utils/sp_util';
import { sp, w } from '@/widgets/edge_insets';
import { VekImage } from '@/widgets/vek_image';
import { ErrorRes } from '@/zavelo_base_model/https/error_res';
import { headerRangeOf, type ListType } from '../util/search_row_kinds';
import { SearchUtil } from '@/utils/search_util';
import { SearchFollowWidget } from './search_follow_widget';
import { VekHtml } from './vek_html';
import styles from './search_widgets.module.css';

export interface AuthorHeaderProps {
  column: SearchTabColumn;
  avatar: string | undefined;
  name: string | undefined;
  /** The line under the name (a date, the author's description); none when empty. */
  secondLine: string | undefined;
  authorId: string | undefined;
  /** The author's user type as text; "2" follows with operate 2. */
  authorType: string | undefined;
  listType: ListType;
}

/**
 * The author line of an article, document or webinar result: avatar, name, a second line and the
 * follow chip. The follow state is app-wide (every header of the author shows the same), and a follow
 * goes through a service of no page, so its answer lands even when the results have gone.
 */
export function SearchKolPersonalHeaderView({
  column,
  avatar,
  name,
  secondLine,
  authorId,
  authorType,
  listType,
}: AuthorHeaderProps) {
  const route = usePageRoute();
  const follows = useAppState('searchUserAttentionStatusState');
  const [model] = useState(() => new SearchModel());
  const id = authorId ?? '';
  // Not the content screens' author follow: the search results keep their own follow map and ask the
  // search service, so a follow here is an action of its own.
  const follow = useRowToggle({
    key: `search-follow:${id}`,
    on: follows.statusMap.get(id) ?? false,
    send: (next, error, success) => {
      const failed = (text: string) => (reason: ErrorRes) => error(new ErrorRes(reason.code, text));
      return next
        ? model.attentionModel(failed('关注失败了'), success, column, authorId, authorType)
        : model.cancelAttentionModel(failed('取消关注失败了'), success, column, authorId, authorType);
    },
    onConfirmed: (next) => follows.changeStatus(id, next.on),
  });

  const tap = () => {
    const button = follow.on ? '取消关注' : '关注';
    if (SpUtil.getUserName() !== '') follow.toggle();
    ScPlugin.trackClickSearchInteraction(route, button, authorId, name, headerRangeOf(column, listType));
  };

  return (
    <div className={styles.author}>
      <VekImage
        url={SearchUtil.getImageUrl(avatar)}
        fit="contain"
        width={w(32)}
        height={w(32)}
        radius={w(32)}
        border="1px solid var(--color-vek-split-line)"
      />
      <div className={styles.authorTexts}>
        <VekHtml
          html={name === undefined || name === '' ? '未知' : name}
          type={SearchHtmlType.title}
          fontWeight={600}
          maxLines={1}
          fontSize={14}
        />
        {secondLine !== undefined && secondLine !== '' && (
          <span className={styles.authorLine} style={{ fontSize: sp(12) }}>
            {secondLine}
          </span>
        )}
      </div>
      <SearchFollowWidget followed={follow.on} onTap={tap} />
    </div>
  );
}
