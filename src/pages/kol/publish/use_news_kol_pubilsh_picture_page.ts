import { useState } from 'react';
import { useSingleFlight } from '@/foundation/use_single_flight';
import { KOLPublishMaterielsModel } from '@/models/bean/req/publish_and_save_content_req';
import { pickAndUpload } from '@/services/pick_and_upload';
import { LogUtil } from '@/zavelo_base_model/utils/log_util';
import {
  MAX_PICTURES,
  PICTURE_MATERIAL,
  PICTURE_POST,
  PICTURE_TEXT_LIMIT,
  pictureCheck,
} from './publish_rules';
import { usePublishFlow } from './use_publish_flow';

export const PICTURE_PAGE_NAME = 'newsKOLPublishPicturePage';

/**
 * The picture-post editor: up to nine pictures, each uploaded as it is picked (one after another,
 * in the pick's order; a failure keeps those stored before it and drops the rest of the pick), a
 * text of up to 200 characters and a field; then a publish or a server draft.
 */
export function useNewsKolPubilshPicturePage(draftId: number | undefined) {
  // Each picture is its material: the address and the kind the request carries, index for index.
  const [pictures, setPictures] = useState<readonly KOLPublishMaterielsModel[]>([]);
  const picking = useSingleFlight();
  const flow = usePublishFlow({
    draftId,
    pageName: PICTURE_PAGE_NAME,
    contentType: PICTURE_POST,
    textLimit: PICTURE_TEXT_LIMIT,
    toastWhenFull: true,
    check: () => pictureCheck({ pictures: pictures.length, text: flow.text, field: flow.field }),
    materiels: () => [...pictures],
    hasContent: () => pictures.length > 0 || flow.text !== '',
    onDraft: (details) => {
      const stored = details.materiels ?? [];
      if (stored.length > 0) setPictures((shown) => [...shown, ...stored]);
    },
    buildOk: () => flow.report(),
  });

  const openAlbum = () => {
    const room = MAX_PICTURES - pictures.length;
    if (room <= 0) return;
    let index = pictures.length;
    picking.run(() =>
      pickAndUpload(flow.page, { limit: room, inOrder: true }, (url) => {
        LogUtil.i(`上传图片成功后打印地址【uploadIndex】=${index} 【imageUrl】=${url}`);
        index += 1;
        setPictures((shown) =>
          shown.length >= MAX_PICTURES
            ? shown
            : [...shown, new KOLPublishMaterielsModel({ materielUrl: url, materielType: PICTURE_MATERIAL })],
        );
      }),
    );
  };

  const removePicture = (at: number) => setPictures((shown) => shown.filter((_, index) => index !== at));

  return {
    ...flow,
    pictures,
    canPublish: pictures.length > 0 && flow.text !== '' && flow.field !== undefined,
    openAlbum,
    removePicture,
  };
}
