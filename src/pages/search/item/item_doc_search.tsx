/*
 * Draws one standard document in the search results. `useSearchRow` supplies the `row` object that
 * opening, the reaction bar and the "more" link share, so all of them work on the same document
 * and place. A tap on the title, abstract or cover runs `open`, which starts the document's web
 * page and calls `row.sendResult()`. The last row also carries the link to more documents.
 */
import { SearchHtmlType, SearchTabColumn } from '@/constant/vek_enums';
import { SingleClick } from '@/foundation/single_click';
import type { SearchDocItem } from '@/models/bean/res/search_doc_item';
import { RoutesUtils } from '@/routes/routes_utils';
import { StringUtil } from '@/utils/string_util';
import { sp, w } from '@/widgets/edge_insets';
import { VekImage } from '@/widgets/vek_image';
import { RowKinds, type RowPlace } from '../util/search_row_kinds';
import { SearchUtil } from '@/utils/search_util';
import { HitText } from '../widget/hit_text';
import { IconRightMore } from '../widget/icon_right_more';
import { SearchBaseItem } from '../widget/search_base_item';
import { VekHtml } from '../widget/vek_html';
import { abstractOf } from './item_news';
import { RowReactions } from './row_reactions';
import { idText, useSearchRow, type RowChange } from './use_search_row';
import styles from './search_items.module.css';

/** A name a badge shows: present, and not the server's "未知". */
function shown(name: string | undefined): name is string {
  // As a type guard it narrows the value to a string, so callers can pass the name on without a
  // fallback. Undefined, an empty name and "未知" all leave the badge out.
  return name !== undefined && name !== '' && name !== '未知';
}

/**
 * The state is drawn as a picture, so the outer span names it for screen readers; the empty `alt`
 * inside keeps it from being announced twice.
 */
function StateBadge({ state }: { state: string }) {
  const badge = SearchUtil.addWidgetSpan(state);
  return (
    <span
      className={styles.stateBadge}
      style={{ width: w(badge.width), marginBottom: w(badge.bottomMargin) }}
      aria-label={state}
      role="img"
    >
      <img src={badge.url} alt="" className={styles.stateBadgePicture} />
    </span>
  );
}

/** A standard document found by the search: state badge and title, abstract, date, cover, reaction bar. */
export function ItemDocSearch({
  data,
  place,
  onChange,
}: {
  data: SearchDocItem;
  place: RowPlace;
  /**
   * Handed on to `RowReactions`; the row never calls it itself.
   */
  onChange?: RowChange;
}) {
  // The id may be undefined here, while `open` replaces a missing one with an empty string for the
  // web page.
  const row = useSearchRow(RowKinds.doc, place, data, idText(data.sqlId));
  // A missing flag counts as not last. The last row loses its dividing line and gains the "more"
  // link.
  const last = data.islast === 1;

  const open = () => {
    void RoutesUtils._getInstance().startWebWithKol(data.murl ?? '', {
      targetId: idText(data.sqlId) ?? '',
      authorId: data.userId ?? '',
      columnType: '3',
    });
    // Runs without waiting for the promise of the web page, which `void` leaves behind.
    row.sendResult();
  };

  return (
    <SearchBaseItem showLine={!last} thickLine>
      <SingleClick onTap={open}>
        <HitText
          text={StringUtil.convertHtmlLabel(data.title)}
          lineHeight={1.6}
          leading={shown(data.stateName) ? <StateBadge state={data.stateName} /> : undefined}
        />
        <div className={styles.abstractLine}>
          <div className={styles.grow}>
            <VekHtml html={abstractOf(data.content)} type={SearchHtmlType.details} maxLines={3} />
            <span className={styles.minor} style={{ fontSize: sp(12) }}>
              实施时间：{SearchUtil.dateOf(data.implementationTime)}
            </span>
          </div>
          <div className={styles.cover}>
            <VekImage
              url={data.img}
              fit="fill"
              width={w(64)}
              height={w(96)}
              border="1px solid var(--color-vek-split-line)"
            />
            <img
              className={styles.fileIcon}
              src={SearchUtil.getDocTypeIcon(data.file4)}
              alt={data.file4 ?? ''}
            />
            {shown(data.natureName) && <span className={styles.natureBadge}>{data.natureName}</span>}
          </div>
        </div>
      </SingleClick>
      <RowReactions
        row={row}
        column={SearchTabColumn.doc}
        shareColumn={3}
        data={data}
        onChange={onChange}
        onComment={() => {
          // The reaction bar lies outside the tappable area, so a comment tap has to open the
          // document itself. It therefore calls `sendResult` through `open` first, and only then
          // reports "评论".
          open();
          row.sendInteraction('评论');
        }}
      />
      {last && <IconRightMore text={RowKinds.doc.moreText} onTap={row.openMore} />}
    </SearchBaseItem>
  );
}
