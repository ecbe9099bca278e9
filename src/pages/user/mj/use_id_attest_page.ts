import { useState } from 'react';
import { Settings } from '@/constant/settings';
import { useSingleFlight } from '@/foundation/use_single_flight';
import { UserModel } from '@/models/request_models/user_model';
import { IdAttestReq } from '@/models/user_bean/req/id_attest_req';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { Routes } from '@/routes/routes';
import { DialogUtil } from '@/services/dialog_util';
import { pickAndUpload } from '@/services/pick_and_upload';
import { ShareUtil } from '@/services/share_util';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';
import {
  EMPTY_SLOTS,
  canPickPhotos,
  sentPhotos,
  withUploaded,
  withoutPhoto,
  type PhotoSlots,
} from './id_attest_slots';

/** The invitation the attestation page and the evaluation form share. */
export function shareCertificationInvite(): void {
  ShareUtil.share({
    title: '您有一份企业认证邀请函',
    shareContent: '邀您进行企业认证 享多重特权，获取检测报价快人一步！',
    shareUrl: Settings.mobileSiteHost,
  });
}

/**
 * The identity attestation: the document type, up to two photos picked at once and uploaded side by
 * side (each fills the first empty slot as its upload ends), and the submission for review of the
 * photos the slots hold.
 */
export function useIdAttestPage() {
  const page = useBaseStatefulPage();
  const [model] = useState(() => new UserModel(page.host));
  const [idType, setIdType] = useState(1);
  const [slots, setSlots] = useState<PhotoSlots>(EMPTY_SLOTS);
  const uploading = useSingleFlight();
  const sending = useSingleFlight();

  const upload = () => {
    if (!canPickPhotos(slots)) {
      ToastUtil.showCenter('图片已上传，重新上传请先删除照片');
      return;
    }
    uploading.run(() =>
      pickAndUpload(page, { limit: 2 }, (url) => setSlots((old) => withUploaded(old, url))),
    );
  };

  const submit = () => {
    sending.submit(page, (answer) => {
      void model.commitIdAttest(
        new IdAttestReq({ accessoryList: sentPhotos(slots), accessoryType: idType }),
        answer.end((error) => ToastUtil.showCenter(error.message)),
        answer.end(
          (result) =>
            void DialogUtil.showMessage({
              title: result.title,
              content: result.context,
              onSureText: '去首页',
              onSure: () => void Routes.navigateTo('/main_user', { clearStack: true }),
            }),
        ),
      );
    });
  };

  return {
    page,
    idType,
    chooseType: setIdType,
    slots,
    upload,
    removePhoto: (index: 0 | 1) => setSlots((old) => withoutPhoto(old, index)),
    submit,
    share: shareCertificationInvite,
  };
}
