import type { SearchTabColumn } from '@/constant/vek_enums';
import { SearchItemBottomReactiveWidget } from '../widget/search_item_bottom_reactive_widget';
import {
  useInteraction,
  useShare,
  type RowChange,
  type SearchRow,
  type ShareRecord,
  type ToggleRecord,
} from './use_search_row';

/**
 * The reaction bar of an article, document or webinar result: like and collect through the row
 * toggle, the comment action the row gives, and the share with its report.
 */
export function RowReactions({
  row,
  column,
  shareColumn,
  data,
  onChange,
  onComment,
}: {
  row: SearchRow;
  column: SearchTabColumn;
  shareColumn: number;
  data: ToggleRecord & ShareRecord & { readonly messages?: number };
  onChange: RowChange | undefined;
  onComment: () => void;
}) {
  const collect = useInteraction('collect', row, column, data, onChange);
  const like = useInteraction('like', row, column, data, onChange);
  const share = useShare(row, shareColumn, data);
  return (
    <SearchItemBottomReactiveWidget
      liked={like.on}
      likeCount={like.count}
      commentCount={data.messages}
      collected={collect.on}
      collectCount={collect.count}
      onLike={like.tap}
      onCollect={collect.tap}
      onComment={onComment}
      onShare={share}
      horizontalPadding={0}
    />
  );
}
