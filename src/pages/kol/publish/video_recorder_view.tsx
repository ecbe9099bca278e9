/*
 * Turns a press and hold on the camera's preview into one recorded video. recordVideo opens the
 * view as a dialog and waits for it to close; whatever the view hands to close, the recording or
 * nothing, becomes its result. Inside the view, begin and finish drive the session and share one
 * ref that tells whether a recording runs. The session is neither opened nor released here, so
 * both stay with the caller.
 */
import { useEffect, useRef, useState } from 'react';
import { useLater } from '@/foundation/use_later';
import type { PickedMedia } from '@/platform/media_picker/media_picker_service';
import type { RecorderSession } from '@/platform/video_recorder/video_recorder_service';
import { usePageClose } from '@/routes/use_page_close';
import { DialogUtil } from '@/services/dialog_util';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';
import { MAX_VIDEO_SECONDS, MIN_VIDEO_SECONDS, VIDEO_TOO_SHORT_TEXT, wholeSeconds } from './publish_rules';
import styles from './video_recorder_view.module.css';

/**
 * The camera for a video post: press and hold to record, let go to stop; a recording ends by itself
 * at 15 s. One shorter than 3 s is not taken and the camera stays open.
 */
function VideoRecorderView({ session }: { session: RecorderSession }) {
  const { close } = usePageClose({ overlayOnly: true });
  const later = useLater();
  const [recording, setRecording] = useState(false);
  // A ref beside the state, since one release can reach finish through both pointer up and pointer
  // leave, and the timer calls the finish of an earlier render. Each must see the current value at
  // once, so that session.stop runs once per recording.
  const isRecording = useRef(false);
  const preview = useRef<HTMLVideoElement>(null);

  useEffect(() => {
    const view = preview.current;
    if (view === null || session.preview === undefined) return;
    view.srcObject = session.preview;
    void view.play().catch(() => undefined);
  }, [session]);

  const finish = () => {
    if (!isRecording.current) return;
    isRecording.current = false;
    // Without this, the timer of a recording let go after 2 s would still fire at 15 s and cut off
    // a second one begun at 4 s after only 11 s.
    later.cancelAll();
    setRecording(false);
    void session.stop().then(({ media, seconds }) => {
      // The dialog stays open on this path; isRecording is already false, so the next press can
      // begin again.
      if (wholeSeconds(seconds) < MIN_VIDEO_SECONDS) {
        ToastUtil.showMsg(VIDEO_TOO_SHORT_TEXT);
        return;
      }
      close(media);
    });
  };
  const begin = () => {
    if (isRecording.current) return;
    isRecording.current = true;
    session.start();
    setRecording(true);
    later(MAX_VIDEO_SECONDS * 1000, finish);
  };

  return (
    <div className={styles.camera} role="dialog" aria-modal="true" aria-label="录制视频">
      <video ref={preview} className={styles.preview} muted playsInline autoPlay />
      <div className={styles.hint}>{recording ? '松开结束录制' : `按住录制，${MIN_VIDEO_SECONDS}-${MAX_VIDEO_SECONDS}秒`}</div>
      {!session.withSound && <div className={styles.mute}>未开启麦克风，录制无声音</div>}
      <div className={styles.controls}>
        <button type="button" className={styles.cancel} onClick={() => close()}>
          取消
        </button>
        <button
          type="button"
          aria-label="按住录制"
          className={[styles.shutter, recording ? styles.shutterOn : ''].join(' ')}
          onPointerDown={begin}
          onPointerUp={finish}
          onPointerLeave={finish}
          onContextMenu={(event) => event.preventDefault()}
        />
        <div className={styles.cancel} />
      </div>
    </div>
  );
}

/**
 * The dialog's result is untyped, and 取消 closes with no value, which fails this test. A File
 * passes, being a Blob.
 */
function isPicked(value: unknown): value is PickedMedia {
  return typeof value === 'object' && value !== null && 'file' in value && value.file instanceof Blob;
}

/** Records one video on an open camera; settles with it, or none when the user backed out. */
export async function recordVideo(session: RecorderSession): Promise<PickedMedia | undefined> {
  const value = await DialogUtil.showDialog(<VideoRecorderView session={session} />, {
    barrierDismissible: false,
  }).closed;
  return isPicked(value) ? value : undefined;
}
