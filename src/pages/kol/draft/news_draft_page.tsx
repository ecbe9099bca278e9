/*
 * Draws the draft box from what `useNewsDraftPage` returns: an app bar with the edit toggle, the
 * rows, and in edit mode a bar to select all or delete. Taps go to the hook, whose new state
 * redraws the rows; the page holds no draft state itself. A row that reports its draft as
 * published closes the page.
 */
import { LeftOutline } from 'antd-mobile-icons';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { usePageClose } from '@/routes/use_page_close';
import { AssetIcon } from '@/widgets/asset_icon';
import { w } from '@/widgets/edge_insets';
import { ItemNewsDraft } from '../item/item_news_draft';
import { draftIdOf } from './draft_rules';
import { useNewsDraftPage } from './use_news_draft_page';
import styles from './news_draft_page.module.css';

/** The user's server drafts of picture and video posts: reopen one, or select and delete. */
export function NewsDraftPage() {
  const box = useNewsDraftPage();
  const closer = usePageClose();
  // The toggle needs at least one draft; otherwise an empty block of the same class fills its
  // place beside the title. The hook empties the list when a load starts, so the toggle is gone
  // during a load too.
  const appBar = (
    <div className={styles.bar}>
      <button type="button" className={styles.back} aria-label="返回" onClick={() => closer.close()}>
        <LeftOutline />
      </button>
      <div className={styles.title}>草稿箱</div>
      {box.drafts.length > 0 ? (
        <button type="button" className={styles.edit} onClick={box.toggleEditing}>
          {box.editing ? '完成' : '编辑'}
        </button>
      ) : (
        <div className={styles.edit} />
      )}
    </div>
  );
  // Row keys join id and index because drafts without an id all count as 0: two of them at the top
  // get `0-0` and `0-1`. Rows behind a deleted draft change key and mount afresh.
  return (
    <BaseStatefulPage page={box.page} appBar={appBar}>
      <div className={styles.page}>
        <div className={styles.list}>
          {box.drafts.map((draft, index) => (
            <ItemNewsDraft
              key={`${draftIdOf(draft)}-${index}`}
              index={index}
              draft={draft}
              isEdit={box.editing}
              isSelected={box.isSelected(draft)}
              onSelect={box.toggleDraft}
              onPublished={() => closer.close()}
            />
          ))}
        </div>
        {box.editing && (
          <div className={styles.editBar}>
            <button
              type="button"
              className={styles.all}
              role="checkbox"
              aria-checked={box.selection.all}
              onClick={box.toggleAll}
            >
              <AssetIcon
                name={box.selection.all ? 'icon_news_selected' : 'icon_news_unselected'}
                width={w(20)}
                height={w(20)}
              />
              全选
            </button>
            <button type="button" className={styles.delete} onClick={box.deleteSelected}>
              删除
            </button>
          </div>
        )}
      </div>
    </BaseStatefulPage>
  );
}
