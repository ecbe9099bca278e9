/*
 * Draws the compared services as a table that scrolls both ways, from the rows, spans and models
 * that useFeaturePkPage supplies. The header strip and the value columns are separate scroll
 * containers, and one shared PkScrollSync passes the sideways offset from whichever moved to the
 * other. Vertical scrolling of the table is turned into a title and an opacity, which go to the
 * floating title through a ref. Cells take their sizes from the shared constants and from each
 * row's height, and that is what keeps the separately drawn parts aligned.
 */
import { CloseOutline } from 'antd-mobile-icons';
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import type { FeaturePkTopModel } from '@/models/send_inspect/feature_pk_top_model';
import {
  floatingTitleAt,
  horizontalLimit,
  SelInsPkVariable as V,
  serviceCount,
  type PKModel,
} from '@/models/send_inspect/pk_model';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { ToolUtil } from '@/utils/tool_util';
import { sp, w } from '@/widgets/edge_insets';
import { MyAppBar } from '@/widgets/my_app_bar';
import { VekText } from '@/widgets/my_text';
import { VekImage } from '@/widgets/vek_image';
import { openServeDetail } from './widget/catalogue_links';
import { inspectImage } from './widget/inspect_images';
import { PkScrollSync } from './widget/pk_scroll_sync';
import { useFeaturePkPage, type FeaturePkPageProps } from './use_feature_pk_page';
import styles from './feature_pk_page.module.css';

/** What the page reaches through the floating group title's ref. */
export interface PkGroupTitleOpacityState {
  changeValue(title: string, opacity: number): void;
}

/** The group title that floats over the table's top while the rows of its group pass under it. */
function PkGroupTitleOpacityWidget({ width, ref }: { width: number; ref: Ref<PkGroupTitleOpacityState> }) {
  // The title and opacity are kept here and not in the page, so a scroll event re-renders this
  // small element and leaves the table's rows alone. Opacity 0 is the starting state and also
  // hides the title from assistive technology.
  const [shown, setShown] = useState({ title: '', opacity: 0 });
  // The empty dependency list is sound because setShown keeps its identity for the life of the
  // component.
  useImperativeHandle(ref, () => ({ changeValue: (title, opacity) => setShown({ title, opacity }) }), []);
  return (
    <div
      className={styles.floating}
      style={{ width, height: V.generalGroupHeight, opacity: shown.opacity }}
      aria-hidden={shown.opacity === 0}
      data-testid="pk-floating-title"
    >
      {shown.title}
    </div>
  );
}

function ServiceCard({
  entry,
  index,
  onDelete,
}: {
  entry: FeaturePkTopModel;
  /**
   * Zero-based column; the visible label and the delete button's name add one, so index 0 reads
   * 服务1.
   */
  index: number;
  /**
   * Receives the zero-based column, not the entry's id or the number shown on the label.
   */
  onDelete: (index: number) => void;
}) {
  // Delete and open are sibling buttons, not nested ones, so a tap on the delete mark does not
  // also open the service's detail.
  return (
    <div className={styles.card}>
      <div className={styles.cardTop}>
        <span className={styles.label}>
          <img className={styles.labelBack} src={inspectImage('compareLabel')} alt="" draggable={false} />
          <span className={styles.labelText}>{`服务${index + 1}`}</span>
        </span>
        <button
          type="button"
          className={styles.delete}
          aria-label={`删除服务${index + 1}`}
          onClick={() => onDelete(index)}
        >
          <CloseOutline />
        </button>
      </div>
      <button type="button" className={styles.service} onClick={() => openServeDetail(entry.serviceId)}>
        <VekImage url={entry.serviceImg} width={w(72)} height={w(54)} fit="fitWidth" />
        <VekText
          text={entry.serviceTitle ?? ''}
          fontSize={sp(14)}
          fontColor="#000000"
          fontWeight={700}
          textAlign="center"
          maxLines={2}
        />
      </button>
    </div>
  );
}

/**
 * The left-hand cell of a row. It is drawn in a different container from the row's values, so both
 * must use row.height or names and values drift apart further down the table.
 */
function KeyCell({ row }: { row: PKModel }) {
  return (
    <div
      className={row.isGTitleV ? styles.groupCell : styles.keyCell}
      style={{ width: V.parameterWidth, height: row.height }}
    >
      {row.isGTitleV ? row.gTitle : row.key}
    </div>
  );
}

/**
 * Draws one cell per header column. The last column lies under "+PK服务" and stays blank, as do all
 * cells of a group title row; with four columns, values come from vs[0] to vs[2]. A missing value
 * becomes an empty string, so the cell keeps its place and size.
 */
function ValueRow({ row, columns }: { row: PKModel; columns: number }) {
  return (
    <div className={styles.valueRow} role="row">
      {Array.from({ length: columns }, (_, column) => (
        <div
          key={column}
          className={row.isGTitleV ? styles.groupValue : styles.valueCell}
          style={{ width: V.generalWidth, height: row.height }}
          role="cell"
        >
          {!row.isGTitleV && column < columns - 1 && (
            <VekText
              text={row.vs?.[column] ?? ''}
              fontSize={sp(12)}
              fontColor="#000000"
              textAlign="center"
              maxLines={V.maxLines}
            />
          )}
        </div>
      ))}
    </div>
  );
}

/**
 * The services of a category's compare list side by side: a header of service cards with "+PK服务",
 * and below it the table (a fixed column of parameter names, one column per service) whose value
 * columns scroll sideways with the header, and whose group title floats while its rows pass.
 */
export function FeaturePKPage(props: FeaturePkPageProps) {
  const pk = useFeaturePkPage(props);
  const { topModels, data, table } = pk.shown;
  const { rows, spans } = table;
  // The count comes from the table rows, while the cards come from topModels. If a column has no
  // model, its header cell is still drawn empty, so the columns after it do not shift.
  const services = serviceCount(rows);
  // One extra column holds "+PK服务": three services give four columns. Without rows there is a
  // single column, so the add button stays reachable.
  const columns = rows.length > 0 ? services + 1 : 1;

  const titleStrip = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const floating = useRef<PkGroupTitleOpacityState>(null);
  // The lazy initializer creates one instance for the life of the page. Both scroll handlers need
  // the same one, and a new instance on each render would lose anything it remembers between
  // events.
  const [sync] = useState(() => new PkScrollSync());
  // A function, so the limit is worked out when a scroll happens, from the rows of the latest
  // render and the screen width at that moment.
  const limit = () => horizontalLimit(rows, ToolUtil.mQSize.width);

  // The header waits until data is defined, while the table box is rendered regardless and is
  // simply empty without rows. Each sideways handler passes its own element first and the other
  // one second, so the two must stay mirrored if either is changed.
  return (
    <BaseStatefulPage
      page={pk.page}
      appBar={
        <MyAppBar
          showBack
          titleView={
            <VekText text="服务对比" fontSize={sp(18)} fontColor="#000000" fontWeight={700} maxLines={1} />
          }
          onShare={pk.share}
        />
      }
    >
      <div className={styles.page}>
        {data !== undefined && (
          <div className={styles.header}>
            <div className={styles.corner} style={{ width: V.parameterWidth, height: V.titleHeight }}>
              <span className={styles.count}>
                共<span className={styles.number}>{services}</span>款服务
              </span>
            </div>
            <div
              ref={titleStrip}
              className={styles.strip}
              onScroll={(event) => sync.follow(event.currentTarget, content.current, limit())}
              data-testid="pk-title-strip"
            >
              {Array.from({ length: columns }, (_, column) => (
                <div
                  key={column}
                  className={styles.headCell}
                  style={{ width: V.generalWidth, height: V.titleHeight }}
                >
                  {column === columns - 1 ? (
                    <button type="button" className={styles.add} onClick={pk.addService}>
                      +PK服务
                    </button>
                  ) : topModels[column] ? (
                    <ServiceCard entry={topModels[column]} index={column} onDelete={pk.deleteColumn} />
                  ) : null}
                </div>
              ))}
            </div>
          </div>
        )}
        <div className={styles.tableBox}>
          <div
            className={styles.table}
            onScroll={(event) => {
              // Browsers with elastic scrolling can report a negative scrollTop while the content
              // is pulled past its top; that is treated as offset 0.
              const offset = Math.max(0, event.currentTarget.scrollTop);
              const shown = floatingTitleAt(spans, offset);
              // The optional call covers events that arrive while the floating title is not
              // mounted.
              floating.current?.changeValue(shown.title, shown.opacity);
            }}
            data-testid="pk-table"
          >
            <div className={styles.keys}>
              {rows.map((row, index) => (
                <KeyCell key={index} row={row} />
              ))}
            </div>
            <div
              ref={content}
              className={styles.values}
              onScroll={(event) => sync.follow(event.currentTarget, titleStrip.current, limit())}
              data-testid="pk-values"
            >
              <div role="table" style={{ width: V.generalWidth * columns }}>
                {rows.map((row, index) => (
                  <ValueRow key={index} row={row} columns={columns} />
                ))}
              </div>
            </div>
          </div>
          <PkGroupTitleOpacityWidget ref={floating} width={V.parameterWidth + V.generalWidth * columns} />
        </div>
      </div>
    </BaseStatefulPage>
  );
}
