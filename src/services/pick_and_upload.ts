import type { ModelHost } from '@/models/request_models/request_model';
import { UserModel } from '@/models/request_models/user_model';
import {
  MediaPickerServiceKey,
  type MediaKind,
  type PickedMedia,
} from '@/platform/media_picker/media_picker_service';
import { PlatformRegistry } from '@/platform/platform_registry';
import type { ErrorCallback } from '@/zavelo_base_model/https/dio_manager';
import { LogUtil } from '@/zavelo_base_model/utils/log_util';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';
import type { DialogHandle } from './dialog_util';
import { PermissionUtil } from './permission_util';

/** The toast of a pick whose file cannot be read. */
export const PICK_FAILED_TEXT = '获取文件有误,请检查权限是否已打开';
/** The please-wait text while the file goes up. */
export const UPLOADING_TEXT = '上传中';
/** The default toast of a stored file. */
export const UPLOADED_TEXT = '上传成功';

/** What the step needs of its page; the page base's state (`useBaseStatefulPage`) has all of it. */
export interface UploadingPage {
  /** The host the upload's service is made with, so its reply does nothing once the page has gone. */
  readonly host: ModelHost;
  /** The page's please-wait dialog, which closes with the page. */
  readonly showLoadingDialog: (text?: string) => DialogHandle;
  readonly isAlive: () => boolean;
}

/**
 * Sends the form (the picked file under the field "file") and hands on the stored file's address,
 * or the failure. Made with a service of the page's host.
 */
export type UploadCall = (
  form: FormData,
  error: ErrorCallback,
  success: (url: string) => void,
) => Promise<void>;

export interface PickAndUploadOptions {
  /** What the picker offers: pictures (the default), or pictures and videos. */
  kind?: MediaKind;
  /**
   * Where the file goes, through a service the page made with its host; the web site's picture
   * upload (`UserModel.uploadFile`) unless given.
   */
  upload?: UploadCall;
  /** The toast once the file is stored; "上传成功" unless given. */
  successText?: string;
  /**
   * At most this many files in the one pick (1 unless given). They go up at the same time; each
   * address is handed on as its upload ends, so in the order the uploads end.
   */
  limit?: number;
  /**
   * The files go up one after another, in the pick's order, each once the one before is stored;
   * the first failure ends the step and the rest of the pick is not sent.
   */
  inOrder?: boolean;
}

/** The web site's picture upload, through a service of the page's host. */
function pictureUpload(page: UploadingPage): UploadCall {
  const model = new UserModel(page.host);
  return (form, error, success) => model.uploadFile(error, form, (upload) => success(upload.url ?? ''));
}

/**
 * A page's pick-and-upload step: the photos permission, one pick from the platform picker, the
 * please-wait dialog while the files go up, then `uploaded` with each stored file's address as its
 * upload ends and, once every upload has ended, the success toast, or the first failure's text as a
 * toast. A refused permission or an empty pick sends nothing; a file that cannot be read, or a pick
 * that holds an empty file, says so and sends nothing. Once the page has gone, nothing more happens: no dialog, no toast, no `uploaded`.
 * Settles when the step is over.
 */
export async function pickAndUpload(
  page: UploadingPage,
  options: PickAndUploadOptions,
  uploaded: (url: string) => void,
): Promise<void> {
  const {
    kind = 'image',
    upload = pictureUpload(page),
    successText = UPLOADED_TEXT,
    limit = 1,
    inOrder = false,
  } = options;
  if (!(await PermissionUtil.requestPermission('photos')) || !page.isAlive()) return;
  let picked;
  try {
    picked = await PlatformRegistry.get(MediaPickerServiceKey).pick({ kind, limit: Math.max(1, limit) });
  } catch (error) {
    LogUtil.i(`picking failed: ${error instanceof Error ? error.message : String(error)}`);
    if (page.isAlive()) ToastUtil.showCenter(PICK_FAILED_TEXT);
    return;
  }
  const files = picked.slice(0, Math.max(1, limit));
  if (files.length === 0 || !page.isAlive()) return;
  // An empty file is no picture: the site would store it and the page show it as uploaded.
  if (files.some((file) => file.file.size === 0)) {
    LogUtil.i('picking gave an empty file: nothing is sent');
    ToastUtil.showCenter(PICK_FAILED_TEXT);
    return;
  }
  const loading = page.showLoadingDialog(UPLOADING_TEXT);
  // The page's own service drops a late reply already; the checks keep that true for any upload.
  const send = (file: PickedMedia) =>
    new Promise<string | undefined>((settle) => {
      const form = new FormData();
      form.append('file', file.file, file.name);
      // The call settles once its callback has run, or when none will (the page has gone).
      const ended = () => settle(undefined);
      upload(
        form,
        (error) => settle(error.message),
        (url) => {
          if (page.isAlive()) uploaded(url);
          settle(undefined);
        },
      ).then(ended, ended);
    });
  let failure: string | undefined;
  if (inOrder) {
    for (const file of files) {
      failure = await send(file);
      if (failure !== undefined || !page.isAlive()) break;
    }
  } else {
    failure = (await Promise.all(files.map(send))).find((message) => message !== undefined);
  }
  loading.close();
  if (!page.isAlive()) return;
  ToastUtil.showCenter(failure ?? successText);
}
