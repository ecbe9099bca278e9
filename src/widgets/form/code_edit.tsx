import type { StreamNameOf } from '@/zavelo_base_model/stream/stream_names';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useCountdown } from '@/foundation/use_countdown';
import { LoginModel } from '@/models/request_models/login_model';
import { showLoadingDialog } from '@/widgets/show_loading_dialog';
import { usePageRoute } from '@/foundation/page_route';
import { RegexUtil } from '@/utils/regex_util';
import { StreamBuildUtil } from '@/zavelo_base_model/stream/stream_build_util';
import { useStreamValue } from '@/zavelo_base_model/stream/stream_builder_widget';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';
import { FocusNode } from '@/widgets/focus_node';
import { FormEdit } from '@/widgets/form_edit';
import type { TextEditingController } from '@/widgets/text_editing_controller';
import { LoginValidators, PHONE_MESSAGE, SMS_CODE_LENGTH } from './login_validators';
import styles from './code_edit.module.css';

/** The caption while a code may be asked for. */
export const CODE_CAPTION = '获取验证码';
/** Seconds before another code may be asked for. */
export const COUNTDOWN_SECONDS = 60;

/** The caption during the countdown. */
export function countdownCaption(seconds: number): string {
  return `重新发送(${seconds}S)`;
}

export interface CodeEditProps {
  /** Holds the code; the host page's. */
  codeController: TextEditingController;
  /** The page's stream that carries the caption of the send action. */
  streamName: StreamNameOf<string>;
  /** What the code is for ("1" login and registration, "2" and "3" the phone checks). */
  type: string;
  /** A fixed number to send the code to. */
  phone?: string;
  /** The host's phone field, read when there is no fixed number. */
  phoneCodeController?: TextEditingController;
  /** Ask for a code by itself once the field is on screen. */
  isLoadCode?: boolean;
  onChanged?: (text: string) => void;
  /** The keyboard's "go" key in the code field. */
  onFieldSubmitted?: (text: string) => void;
  /** The host's check before a code is asked for: a code is asked for only when it answers true. */
  onTap?: () => boolean;
}

/**
 * The SMS code input: a six-character field with a send action at its end. A successful send
 * starts a 60-second countdown on the action, during which taps send nothing.
 */
export function CodeEdit(props: CodeEditProps) {
  const { codeController, streamName, isLoadCode = false, onChanged, onFieldSubmitted } = props;
  const { entryId } = usePageRoute();
  const caption = useStreamValue(streamName, CODE_CAPTION);
  const [focusNode] = useState(() => new FocusNode());
  const [model] = useState(() => new LoginModel());
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const state = useRef({ alive: false, sending: false, asked: false });

  const publish = (text: string) => {
    StreamBuildUtil._getInstance().getStream(latest.current.streamName, entryId).changeData(text);
  };

  // The wait before another code may be asked for, on the send action's caption.
  const countdown = useCountdown({
    ticks: COUNTDOWN_SECONDS,
    onTick: (left) => publish(countdownCaption(left)),
    onEnd: () => publish(CODE_CAPTION),
  });

  const getCode = () => {
    const { phone, phoneCodeController, type } = latest.current;
    const number = phone !== undefined && phone !== '' ? phone : (phoneCodeController?.text ?? '');
    if (number === '') {
      ToastUtil.showCenter('发送验证码错误！');
      return;
    }
    if (!RegexUtil.isMobileExact(number)) {
      ToastUtil.showCenter(PHONE_MESSAGE);
      return;
    }
    const own = state.current;
    own.sending = true;
    const loading = showLoadingDialog(CODE_CAPTION);
    void model.loadCode(
      number,
      type,
      (error) => {
        own.sending = false;
        if (own.alive) ToastUtil.showCenter(`发送失败，${error.message ?? ''}。`);
        loading.close();
      },
      () => {
        own.sending = false;
        if (!own.alive) {
          loading.close();
          return;
        }
        focusNode.requestFocus();
        ToastUtil.showCenter('发送成功，请注意查收。');
        loading.close();
        countdown.start();
      },
    );
  };

  const onCaptionTap = () => {
    const own = state.current;
    if (countdown.isRunning() || own.sending) return;
    const check = latest.current.onTap;
    if (check && !check()) return;
    getCode();
  };

  useEffect(() => {
    const own = state.current;
    own.alive = true;
    if (isLoadCode && !own.asked) {
      own.asked = true;
      getCode();
    }
    return () => {
      own.alive = false;
    };
    // Asked for once, when the field first comes on screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <FormEdit
      controller={codeController}
      hintText="输入验证码"
      keyboardType="number"
      maxLength={SMS_CODE_LENGTH}
      textInputAction="go"
      focusNode={focusNode}
      onChanged={onChanged}
      onSubmitted={onFieldSubmitted}
      validator={LoginValidators.code}
      suffix={
        <button type="button" className={styles.caption} onClick={onCaptionTap}>
          {caption}
        </button>
      }
    />
  );
}
