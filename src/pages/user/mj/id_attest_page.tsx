/*
 * Shows the document types, the upload button, two photo slots and the submit button, all wired to
 * the single object from useIdAttestPage. A tap goes to the hook, which hands back a new `idType`
 * or new `slots` for the next render. Types are compared by their number, not by their place in
 * the list.
 */
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { AssetIcon } from '@/widgets/asset_icon';
import { h, w } from '@/widgets/edge_insets';
import { MyAppBar } from '@/widgets/my_app_bar';
import { TextBgButton } from '@/widgets/text_bg_button';
import { TextLineButton } from '@/widgets/text_line_button';
import { ID_TYPES } from './id_attest_slots';
import { ItemIdType } from './item_id_type';
import { ItemPhotoSlot } from './item_photo_slot';
import { useIdAttestPage } from './use_id_attest_page';
import styles from './id_attest_page.module.css';

/** "身份认证": the buyer picks a document type and sends up to two photos of it for review. */
export function IdAttestPage() {
  // `slots` is a fixed pair, so the page names indexes 0 and 1 outright. Removing photo 0 leaves
  // photo 1 where it is; the labels 照片1 and 照片2 therefore stay tied to a slot, not to the count of
  // photos.
  const attest = useIdAttestPage();
  return (
    <BaseStatefulPage
      page={attest.page}
      appBar={<MyAppBar title="身份认证" showBack onShare={attest.share} />}
    >
      <div className={styles.page}>
        <div className={styles.prompt}>请选择证件类型:</div>
        <div className={styles.types}>
          {ID_TYPES.map((item) => (
            <ItemIdType
              key={item.type}
              name={item.name}
              icon={item.icon}
              chosen={attest.idType === item.type}
              onTap={() => attest.chooseType(item.type)}
            />
          ))}
        </div>
        <TextLineButton
          height={h(40)}
          margin={{ top: h(20) }}
          onTap={attest.upload}
          child={
            <span className={styles.upload}>
              <AssetIcon name="icon_upload" width={w(18)} />
              上传证件照片
            </span>
          }
        />
        <div className={styles.note}>
          温馨提示：照片要求清晰、完整，仅支持.jpg .bmp .png .gif的图片格式，图片大小不超过20m
        </div>
        <div className={styles.slots}>
          <ItemPhotoSlot label="照片1" url={attest.slots[0]} onRemove={() => attest.removePhoto(0)} />
          <ItemPhotoSlot label="照片2" url={attest.slots[1]} onRemove={() => attest.removePhoto(1)} />
        </div>
        <TextBgButton text="提交审核" onTap={attest.submit} height={h(40)} margin={{ top: h(100) }} />
      </div>
    </BaseStatefulPage>
  );
}
