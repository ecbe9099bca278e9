import { useSyncExternalStore } from 'react';
import type { ErrorRes } from '@/zavelo_base_model/https/error_res';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';
import { RowToggleRefusal, rowActions, type RowToggleSend, type ToggleShown } from './row_toggle';

/** The toast of a rejected action when the server gives no reason. */
export const TOGGLE_FAILED_TEXT = '服务器异常';

export interface RowToggleOptions {
  /** The item and the action ("follow:1:30001"): one request for each at a time, app-wide. */
  key: string;
  /** What the server last confirmed: the row's own field, or the app-wide state it is kept in. */
  on: boolean;
  /** The count beside the button (likes...), if it has one. */
  count?: number;
  /** Asks the server for `next`; completes once its answer has been handed on. */
  send: RowToggleSend;
  /**
   * The server took it: write the confirmed state where it belongs (into the list's row, or to the
   * app-wide state the feature keeps it in). A state kept app-wide is best sent through a service
   * that is not its page's, so the answer still arrives when the page has gone meanwhile.
   */
  onConfirmed: (next: ToggleShown) => void;
  /** The toast after a success, if any. */
  successText?: (next: boolean) => string | undefined;
  /**
   * The toast after a failure, where the feature words its own ("收藏失败了"); the server's reason
   * otherwise. A refusal before any request (`RowToggleRefusal`) always shows its own reason.
   */
  failureText?: (next: boolean) => string;
  /**
   * How the success and failure texts are shown: the bottom toast unless the feature has its own
   * (the content pages' black one). A refusal before any request keeps its own toast.
   */
  toast?: (text: string) => void;
}

export interface RowToggle {
  readonly on: boolean;
  readonly count: number;
  /** A request is out: taps do nothing until it is answered. */
  readonly busy: boolean;
  readonly toggle: () => void;
}

/**
 * The one toggle of row actions (follow, like, collect, compare). A tap flips the button at once and
 * sends one request; taps meanwhile do nothing. A success hands the new state to `onConfirmed`; a
 * failure puts the button back and toasts the server's reason (or the feature's own failure text).
 * Counts never go below zero. The toggle does all the toasting: `send` only asks and answers.
 */
export function useRowToggle({
  key,
  on,
  count = 0,
  send,
  onConfirmed,
  successText,
  failureText,
  toast = (text) => ToastUtil.showMsg(text),
}: RowToggleOptions): RowToggle {
  const asked = useSyncExternalStore(
    (onChange) => rowActions.addListener(onChange),
    () => rowActions.askedFor(key),
    () => rowActions.askedFor(key),
  );
  const shown = asked ?? { on, count: Math.max(0, count) };

  const toggle = () => {
    const next = rowActions.begin(key, shown);
    if (next === undefined) return;
    let answered = false;
    const fail = (error?: ErrorRes) => {
      answered = true;
      rowActions.end(key);
      if (error instanceof RowToggleRefusal) {
        ToastUtil.showError(error.message ?? '');
        return;
      }
      const reason = failureText?.(next.on) ?? error?.message;
      toast(reason === undefined || reason === '' ? TOGGLE_FAILED_TEXT : reason);
    };
    let sent: Promise<unknown>;
    try {
      sent = send(
        next.on,
        (error) => fail(error),
        () => {
          answered = true;
          onConfirmed(next);
          rowActions.end(key);
          const text = successText?.(next.on);
          if (text !== undefined) toast(text);
        },
      );
    } catch (failure) {
      sent = Promise.reject(failure instanceof Error ? failure : new Error(String(failure)));
    }
    void sent.then(
      // An answer its page no longer heard: the action is over all the same.
      () => {
        if (!answered) rowActions.end(key);
      },
      () => {
        if (!answered) fail();
      },
    );
  };

  return { on: shown.on, count: shown.count, busy: asked !== undefined, toggle };
}
