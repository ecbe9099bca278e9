/*
 * Draws one document row from a server record. The size and date texts come from document_texts
 * and the type icon is looked up by content type, while a tap anywhere on the row hands the
 * record's wapUrl to startWeb.
 */
import type { Rows as DocumentRow } from '@/models/bean/res/my_document_res';
import { SingleClick } from '@/foundation/single_click';
import { RoutesUtils } from '@/routes/routes_utils';
import { SearchUtil } from '@/utils/search_util';
import { w } from '@/widgets/edge_insets';
import { VekImage } from '@/widgets/vek_image';
import { downloadDateText, fileSizeText } from './document_texts';
import styles from './item_my_document.module.css';

/** A downloaded document: its cover with the file-type icon, its name, size and download date. */
export function ItemMyDocument({ row }: { row: DocumentRow }) {
  // A record without any of its optional texts still gives a row: the name and the date are blank
  // and the size reads 0.00 KB.
  return (
    <SingleClick
      className={styles.row}
      onTap={() => void RoutesUtils._getInstance().startWeb(row.wapUrl ?? '')}
    >
      <div className={styles.cover}>
        <VekImage url={row.cover} fit="cover" width={w(64)} height={w(96)} radius={w(4)} />
        <img
          className={styles.type}
          src={SearchUtil.getDocTypeIcon(row.contentType)}
          alt={row.contentType ?? ''}
        />
      </div>
      <div className={styles.texts}>
        <span className={styles.name}>{row.fileName ?? ''}</span>
        <div className={styles.foot}>
          <span>{fileSizeText(row.fileSize)}</span>
          <span>{downloadDateText(row.intime)}</span>
        </div>
      </div>
    </SingleClick>
  );
}
