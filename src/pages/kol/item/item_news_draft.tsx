import type { ReactNode } from 'react';
import type { NewsKOLDraftRes } from '@/models/bean/res/news_kol_draft_res';
import { KolPages } from '@/routes/kol_pages';
import { AssetIcon } from '@/widgets/asset_icon';
import { w } from '@/widgets/edge_insets';
import { POP_MAIN_PAGE } from '../publish/publish_rules';
import { draftEditorOf, draftTagOf, draftTimeOf, draftTitleOf } from './kol_item_rules';
import styles from './item_news_draft.module.css';


export interface ItemNewsDraftProps {
  /** The draft box is in edit mode: the row is a selectable entry. */
  isEdit: boolean;
  /** The draft is among the draft box's selected ones. */
  isSelected: boolean;
  /** The row's place in the list (the first has room above it). */
  index: number;
  /** A tap on the row in edit mode, with the draft's id. */
  onSelect: (id: number) => void;
  /** The publish page opened from this row published the draft, or saved it again. */
  onPublished: () => void;
  draft: NewsKOLDraftRes;
}

function DraftCard({ draft, children }: { draft: NewsKOLDraftRes; children?: ReactNode }) {
  return (
    <div className={styles.card}>
      <div className={styles.title}>{draftTitleOf(draft)}</div>
      <div className={styles.line}>
        <span className={styles.tag}>{draftTagOf(draft)}</span>
        <span className={styles.time}>{draftTimeOf(draft.addTime)}</span>
        {children}
      </div>
    </div>
  );
}

/**
 * A draft of the draft box: its text (or its kind), its tag and when it was saved. In normal mode
 * "去发布" reopens it in its editor, and the row tells the box once the editor published or saved it;
 * in edit mode a tap anywhere on the row selects or unselects it (the box keeps the selection).
 */
export function ItemNewsDraft({
  isEdit,
  isSelected,
  index,
  onSelect,
  onPublished,
  draft,
}: ItemNewsDraftProps) {
  const strip = [styles.strip, index === 0 ? styles.first : ''].join(' ');
  if (isEdit) {
    return (
      <div
        className={[strip, styles.editing].join(' ')}
        role="checkbox"
        aria-checked={isSelected}
        tabIndex={0}
        onClick={() => onSelect(draft.id ?? 0)}
        data-testid="kol-draft-item"
      >
        <span className={styles.mark}>
          <AssetIcon
            name={isSelected ? 'icon_news_selected' : 'icon_news_unselected'}
            width={w(36)}
            height={w(36)}
          />
        </span>
        <DraftCard draft={draft} />
      </div>
    );
  }
  const publish = () => {
    const onResult = (value: unknown) => {
      if (value === POP_MAIN_PAGE) onPublished();
    };
    if (draftEditorOf(draft) === 'picture') KolPages.publishImage(draft.id, onResult);
    else KolPages.publishVideo(draft.id, onResult);
  };
  return (
    <div className={strip} data-testid="kol-draft-item">
      <DraftCard draft={draft}>
        <button type="button" className={styles.publish} onClick={publish}>
          去发布
        </button>
      </DraftCard>
    </div>
  );
}
