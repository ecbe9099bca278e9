/*
 * Draws one article row of the search results and wires its taps. The object from useSearchRow
 * carries the click report, the result event and the more link, and it is handed on to the
 * reaction bar, so that likes, collects and shares are reported for the same row. Tapping the
 * title, abstract or picture opens the article with its author details, while the comment action
 * opens the same address without them. The record is only read here; changes from the bar go out
 * through onChange.
 */
import { Settings } from '@/constant/settings';
import { SearchHtmlType, SearchTabColumn } from '@/constant/vek_enums';
import { SingleClick } from '@/foundation/single_click';
import type { NewsRows } from '@/models/bean/res/search_news_res';
import { RoutesUtils } from '@/routes/routes_utils';
import { StringUtil } from '@/utils/string_util';
import { w } from '@/widgets/edge_insets';
import { VekImage } from '@/widgets/vek_image';
import { RowKinds, type RowPlace } from '../util/search_row_kinds';
import { SearchUtil } from '@/utils/search_util';
import { HitText } from '../widget/hit_text';
import { IconRightMore } from '../widget/icon_right_more';
import { SearchBaseItem } from '../widget/search_base_item';
import { SearchKolPersonalHeaderView } from '../widget/search_kol_personal_header_view';
import { VekHtml } from '../widget/vek_html';
import { RowReactions } from './row_reactions';
import { idText, useSearchRow, type RowChange } from './use_search_row';
import styles from './search_items.module.css';

/** An abstract to show: "暂无简介" for none or blanks only; anything else as it came. */
export function abstractOf(content: string | undefined): string {
  // The stripped copy serves only the comparison, so a text with blanks around its words is
  // returned with them.
  return SearchUtil.removeBlankSpace(content) === '' ? '暂无简介' : (content ?? '');
}

/** An article found by the search: author, title, abstract with its picture, and the reaction bar. */
export function ItemNews({
  data,
  place,
  onChange,
}: {
  data: NewsRows;
  place: RowPlace;
  onChange?: RowChange;
}) {
  const row = useSearchRow(RowKinds.news, place, data, idText(data.sqlId));
  // Only the number 1 marks the last row. It trades the dividing line for the more link; a row
  // with 0 or no value keeps the line.
  const last = data.islast === 1;
  // An empty string has to be tested as well as undefined: with ?? alone, '' would go to the image
  // as its address.
  const picture =
    data.img === undefined || data.img === '' ? Settings.searchPicture('article_default.png') : data.img;

  const open = () => {
    row.reportClick();
    // The navigation is not awaited, so the result event below goes out without waiting for the
    // page.
    void RoutesUtils._getInstance().startWebWithKol(data.url ?? '', {
      targetId: idText(data.sqlId) ?? '',
      authorId: data.userId ?? '',
      columnType: '5',
    });
    row.sendResult();
  };
  const comment = () => {
    // Unlike open, this sends neither the click report nor the result event, only the interaction
    // named 评论.
    void RoutesUtils._getInstance().startWeb(data.url ?? '');
    row.sendInteraction('评论');
  };

  return (
    <SearchBaseItem showLine={data.islast !== 1} thickLine>
      <SearchKolPersonalHeaderView
        column={SearchTabColumn.news}
        avatar={data.userImg ?? ''}
        name={data.nickName ?? ''}
        secondLine={SearchUtil.dateOf(data.inTime)}
        authorId={data.userId}
        authorType={data.userType}
        listType={place.listType}
      />
      <SingleClick onTap={open}>
        <HitText text={StringUtil.convertHtmlLabel(data.title)} lineHeight={1.6} />
        <div className={styles.abstractLine}>
          <div className={styles.grow}>
            <VekHtml html={abstractOf(data.content)} type={SearchHtmlType.details} maxLines={3} />
          </div>
          <VekImage
            url={picture}
            fit="cover"
            width={w(100)}
            height={w(67)}
            radius={4}
            border="1px solid var(--color-vek-split-line)"
          />
        </div>
      </SingleClick>
      <RowReactions
        row={row}
        column={SearchTabColumn.news}
        shareColumn={5}
        data={data}
        onChange={onChange}
        onComment={comment}
      />
      {last && <IconRightMore text={RowKinds.news.moreText} onTap={row.openMore} />}
    </SearchBaseItem>
  );
}
