import type { ErrorRes } from '@/zavelo_base_model/https/error_res';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';

/** The answer code by which the follow service reports a change it made anyway. */
const CHANGE_DONE_CODE = 400;

/**
 * Turns the answer to a follow or unfollow of a testing firm into a toast and the new follow state.
 * `status` is the state before the tap (1 = followed); `onChange` receives the new state.
 */
export class FollowResultHandler {
  constructor(
    private readonly status: number | undefined,
    private readonly onChange: (status: number) => void,
  ) {}

  /** The request went through: the state flips. */
  readonly success = (): void => {
    if (this.status === 1) {
      ToastUtil.showMsg('取消关注成功');
      this.onChange(0);
    } else {
      ToastUtil.showMsg('关注成功');
      this.onChange(1);
    }
  };

  /** Code 400 still means the change was made; any other failure leaves the state as it was. */
  readonly error = (error: ErrorRes): void => {
    if ((error.code ?? 0) === CHANGE_DONE_CODE) {
      this.success();
      return;
    }
    const message = error.message;
    ToastUtil.showMsg(message === undefined || message === '' ? '服务器异常' : message);
  };
}
