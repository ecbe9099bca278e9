/*
 * Draws the picture-post editor and keeps no state of its own: the hook called with the draft id
 * owns the pictures, the text and the field. Each tap or keystroke goes straight to one of the
 * hook's functions, and the page shows what the next render hands back. The bar on top leaves or
 * publishes; the body holds the pictures and the text, and the field chip sits below them.
 */
import { CloseOutline } from 'antd-mobile-icons';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { AssetIcon } from '@/widgets/asset_icon';
import { w } from '@/widgets/edge_insets';
import { VekImage } from '@/widgets/vek_image';
import { FieldChip, TextCounter } from './publish_parts';
import { MAX_PICTURES, PICTURE_TEXT_LIMIT } from './publish_rules';
import { useNewsKolPubilshPicturePage } from './use_news_kol_pubilsh_picture_page';
import styles from './news_kol_pubilsh_picture_page.module.css';

/** The picture-post editor; `id` is the server draft it edits, none for a new post. */
export function NewsKOLPublishPicturePage({ id }: { id: number | undefined }) {
  const editor = useNewsKolPubilshPicturePage(id);
  const { pictures } = editor;
  // `canPublish` changes only the look of the publish button. The button is never disabled, so a
  // tap on an incomplete post still reaches `editor.publish`, and the hook's check can name what
  // is missing.
  const appBar = (
    <div className={styles.bar}>
      <button type="button" className={styles.close} aria-label="关闭" onClick={editor.leave}>
        <CloseOutline />
      </button>
      <button
        type="button"
        className={[styles.publish, editor.canPublish ? '' : styles.publishDim].join(' ')}
        onClick={editor.publish}
      >
        发布
      </button>
    </div>
  );
  // An empty list shows one large add button. Otherwise each picture gets a tile, followed by an
  // add tile while there is room: 4 pictures leave "可再加5张", and at 9 the add tile is gone. Tiles
  // are removed by index, which must match the hook's list; the label counts from 1. The key joins
  // index and address, so the same address twice still gives two distinct keys.
  return (
    <BaseStatefulPage page={editor.page} appBar={appBar}>
      <div className={styles.page}>
        <div className={styles.body}>
          {pictures.length === 0 ? (
            <button type="button" className={styles.bigAdd} onClick={editor.openAlbum}>
              <AssetIcon name="publish_photo" width={w(32)} height={w(32)} />
              <span>点击上传图片</span>
            </button>
          ) : (
            <div className={styles.strip} data-testid="picture-strip">
              {pictures.map((picture, index) => (
                <div key={`${index}-${picture.materielUrl ?? ''}`} className={styles.tile}>
                  <VekImage url={picture.materielUrl ?? ''} fit="cover" width="100%" height="100%" />
                  <button
                    type="button"
                    className={styles.remove}
                    aria-label={`删除第${index + 1}张图片`}
                    onClick={() => editor.removePicture(index)}
                  >
                    <AssetIcon name="zavelo_delegate" width={w(18)} height={w(18)} />
                  </button>
                </div>
              ))}
              {pictures.length < MAX_PICTURES && (
                <button type="button" className={styles.addTile} onClick={editor.openAlbum}>
                  <AssetIcon name="publish_photo" width={w(26)} height={w(26)} />
                  <span>可再加{MAX_PICTURES - pictures.length}张</span>
                </button>
              )}
            </div>
          )}
          <textarea
            className={styles.text}
            aria-label="正文"
            placeholder="点击输入正文，您可在此分享行业知识"
            value={editor.text}
            rows={17}
            enterKeyHint="done"
            onChange={(event) => editor.onTextChange(event.target.value)}
          />
          <TextCounter text={editor.text} limit={PICTURE_TEXT_LIMIT} />
        </div>
        <div className={styles.bottom}>
          <FieldChip
            field={editor.field}
            level="three"
            onChoose={editor.chooseField}
            onClear={editor.clearField}
          />
        </div>
      </div>
    </BaseStatefulPage>
  );
}
