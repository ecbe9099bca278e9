import { useEffect, useState } from 'react';
import { useSingleFlight } from '@/foundation/use_single_flight';
import { MediaPickerServiceKey, type PickedMedia } from '@/platform/media_picker/media_picker_service';
import { PermissionServiceKey } from '@/platform/permissions/permission_service';
import { PlatformRegistry, UnsupportedError } from '@/platform/platform_registry';
import {
  VideoRecorderServiceKey,
  type RecorderSession,
} from '@/platform/video_recorder/video_recorder_service';
import { Routes } from '@/routes/routes';
import { DialogUtil } from '@/services/dialog_util';
import { PICK_FAILED_TEXT } from '@/services/pick_and_upload';
import { PermissionUtil } from '@/services/permission_util';
import { LogUtil } from '@/zavelo_base_model/utils/log_util';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';
import {
  MAX_VIDEO_SECONDS,
  MIN_VIDEO_SECONDS,
  VIDEO_POST,
  VIDEO_TEXT_LIMIT,
  VIDEO_TOO_LONG_TEXT,
  VIDEO_TOO_SHORT_TEXT,
  videoCheck,
  videoMaterial,
  wholeSeconds,
} from './publish_rules';
import { usePublishFlow } from './use_publish_flow';
import { recordVideo } from './video_recorder_view';
import { chooseVideoSource } from './video_source_sheet';

export const VIDEO_PAGE_NAME = 'newsKOLPublishVideoPage';
export const UPLOAD_FAILED_TEXT = '上传失败，请稍后重试！';
export const NETWORK_FAILED_TEXT = '网络异常，请稍后重试！';
const UPLOADING_TEXT = '上传中...';
const SETTINGS_HINT = '您可以随时在手机设置中授予此权限，点击“同意”以继续，或“拒绝”以取消。';

/** Opens the single video player on a file of this device (its object address). */
function openVideoPlayer(address: string): void {
  void Routes.navigateTo('singleVideoPlayerPage', { params: { source: address, isNetwork: 0 } });
}

/** The uploaded video: the video cloud's id and, for one uploaded on this page, the file to play. */
interface ShownVideo {
  readonly videoId: string;
  readonly localAddress: string | undefined;
}

function settingsDialog(title: string, content: string): void {
  void DialogUtil.showMessage({
    title,
    content,
    onSureText: '同意',
    onSure: () => void PermissionUtil.openPhoneSettingPage(),
    onCancelText: '拒绝',
    isShowCancel: true,
  });
}

/**
 * The video-post editor: one video of 3 to 15 seconds, recorded or picked, uploaded at once to the
 * video cloud (its id is what the post carries), a text of up to 100 characters and a field. A new
 * post starts with the camera.
 */
export function useNewsKolPublishVideoPage(draftId: number | undefined) {
  const [video, setVideo] = useState<ShownVideo | undefined>(undefined);
  const working = useSingleFlight();
  const flow = usePublishFlow({
    draftId,
    pageName: VIDEO_PAGE_NAME,
    contentType: VIDEO_POST,
    textLimit: VIDEO_TEXT_LIMIT,
    toastWhenFull: false,
    check: () => videoCheck({ text: flow.text, field: flow.field, videoId: video?.videoId }),
    materiels: () => videoMaterial(video?.videoId),
    hasContent: () => (video?.videoId ?? '') !== '' || flow.text !== '',
    onDraft: (details) => {
      const [first] = details.materiels ?? [];
      if (first !== undefined) setVideo({ videoId: first.materielUrl ?? '', localAddress: undefined });
    },
    buildOk: () => {
      flow.report();
      if (draftId === undefined) openCamera();
    },
  });
  const { page, model } = flow;

  // The address of the played local file lives as long as the video is on the page.
  const localAddress = video?.localAddress;
  useEffect(
    () => () => {
      if (localAddress !== undefined) URL.revokeObjectURL(localAddress);
    },
    [localAddress],
  );

  const upload = (media: PickedMedia) => {
    if (media.file.size === 0) {
      ToastUtil.showMsg(PICK_FAILED_TEXT);
      return Promise.resolve();
    }
    return new Promise<void>((settle) => {
      const dialog = page.showLoadingDialog(UPLOADING_TEXT);
      const ended = () => {
        dialog.close();
        settle();
      };
      model
        .uploadCcVideo(
          media.file,
          () => {
            ended();
            ToastUtil.showMsg(NETWORK_FAILED_TEXT);
          },
          (ccvid) => {
            ended();
            if (ccvid === undefined) {
              ToastUtil.showMsg(UPLOAD_FAILED_TEXT);
              return;
            }
            LogUtil.i(`上传视频成功ccvid=${ccvid}`);
            setVideo({ videoId: ccvid, localAddress: URL.createObjectURL(media.file) });
          },
        )
        .then(settle, settle);
    });
  };

  /**
   * Picks (or records with the system's camera) one video and uploads it when its length, read from
   * the file, fits. What the page waits on stops it once the page has gone.
   */
  const pickVideo = async (source: 'gallery' | 'camera') => {
    const picker = PlatformRegistry.get(MediaPickerServiceKey);
    let picked: PickedMedia[];
    try {
      picked = await page.whileAlive(picker.pick({ kind: 'video', limit: 1, source }));
    } catch {
      ToastUtil.showMsg(PICK_FAILED_TEXT);
      return;
    }
    const [media] = picked;
    if (media === undefined) return;
    if (media.file.size === 0) {
      ToastUtil.showMsg(PICK_FAILED_TEXT);
      return;
    }
    const seconds = await page.whileAlive(picker.durationOf(media));
    if (seconds === undefined) {
      ToastUtil.showMsg(PICK_FAILED_TEXT);
      return;
    }
    const whole = wholeSeconds(seconds);
    if (whole > MAX_VIDEO_SECONDS) {
      ToastUtil.showMsg(VIDEO_TOO_LONG_TEXT);
      return;
    }
    if (source === 'camera' && whole < MIN_VIDEO_SECONDS) {
      ToastUtil.showMsg(VIDEO_TOO_SHORT_TEXT);
      return;
    }
    await upload(media);
  };

  /**
   * Records with the camera where the platform can (with sound only when the microphone is allowed);
   * elsewhere the system's own camera records, through the picker. A camera that opens for a page
   * that has gone is let go at once.
   */
  const recordAndUpload = async () => {
    const permissions = PlatformRegistry.get(PermissionServiceKey);
    const microphone = await page.whileAlive(permissions.status('microphone').catch(() => 'denied'));
    let session: RecorderSession;
    try {
      session = await page.whileAlive(
        PlatformRegistry.get(VideoRecorderServiceKey).open({ withSound: microphone === 'granted' }),
        (late) => late.release(),
      );
    } catch (error) {
      if (error instanceof UnsupportedError) await pickVideo('camera');
      else ToastUtil.showMsg(PICK_FAILED_TEXT);
      return;
    }
    const media = await page.whileAlive(recordVideo(session).finally(() => session.release()));
    if (media === undefined) return;
    await upload(media);
  };

  const record = () => working.run(recordAndUpload);

  /** The camera, behind its permission: the microphone is asked as well, but not needed. */
  const openCamera = () => {
    void (async () => {
      const permissions = PlatformRegistry.get(PermissionServiceKey);
      const status = await page.whileAlive(permissions.status('camera').catch(() => 'denied' as const));
      if (status === 'granted') {
        record();
        return;
      }
      if (status === 'permanentlyDenied') {
        settingsDialog('温馨提示', `您永久拒绝了访问相机权限\n${SETTINGS_HINT}`);
        return;
      }
      let agreed = false;
      await page.whileAlive(
        DialogUtil.showMessage({
          title: '访问设备相机授权提示',
          content: '实现拍摄视频功能，需要访问您的相机权限和麦克风权限',
          onSureText: '同意',
          onSure: () => (agreed = true),
          onCancelText: '拒绝',
          isShowCancel: true,
        }),
      );
      if (!agreed) return;
      const camera = await permissions.request('camera').catch(() => 'denied' as const);
      await page.whileAlive(permissions.request('microphone').catch(() => 'denied' as const));
      if (camera === 'granted') record();
      else settingsDialog('提示', '在Zavelo拍摄需要开启相机权限');
    })();
  };

  const openAlbum = () =>
    working.run(async () => {
      if (await page.whileAlive(PermissionUtil.requestPermission('videos'))) await pickVideo('gallery');
    });

  const openSourceSheet = () => {
    void chooseVideoSource().then(
      page.alive((source) => {
        if (source === 'record') openCamera();
        else if (source === 'album') openAlbum();
      }),
    );
  };

  return {
    ...flow,
    video,
    canPublish: (video?.videoId ?? '') !== '' && flow.text !== '' && flow.field !== undefined,
    openSourceSheet,
    removeVideo: () => setVideo(undefined),
    /** The video uploaded on this page plays from its file; one of a loaded draft has none here. */
    playVideo: () => {
      if (video?.localAddress === undefined) return;
      openVideoPlayer(video.localAddress);
    },
  };
}
