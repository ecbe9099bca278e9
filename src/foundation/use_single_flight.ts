import { useState } from 'react';

/**
 * What a submit needs of its page (the page base gives both): the please-wait dialog, and whether the
 * page is still there.
 */
export interface SubmitPage {
  readonly showLoadingDialog: (text?: string) => { close(): void };
  readonly isAlive: () => boolean;
}

/** A callback of the submitted request, wrapped: what runs, and when, is the submission's. */
type Answer = <A extends unknown[]>(callback?: (...args: A) => void) => (...args: A) => void;

/**
 * How a submitted request's answers come back: each callback the request is given is wrapped in one
 * of these. The first answer closes the please-wait dialog and settles the submission; a later one
 * does nothing. Once the page has gone, the dialog still closes and the callback does not run.
 */
export interface Submission {
  /** An answer that ends the submit: the dialog closes and taps act again, then `callback` runs. */
  readonly end: Answer;
  /**
   * An answer on which the page leaves: the dialog closes but the submit stays out, so a tap while
   * the page goes sends nothing again.
   */
  readonly leave: Answer;
}

/** Sends a request of a submit; each of its callbacks goes through the submission's `end` or `leave`. */
export type SubmitSend = (answer: Submission) => void;

/** One action of a view at a time: a submit, a send, a navigation that must not happen twice. */
export interface SingleFlight {
  /** Whether an action is out; a button can show its loading state from it. */
  readonly busy: boolean;
  /**
   * Starts an action unless one is out. Gives the function that ends it (call it from both the
   * error and the success callback; a second call does nothing), or `undefined` while an action is
   * out, when the caller does nothing.
   */
  readonly begin: () => (() => void) | undefined;
  /**
   * Runs a task as one action: it ends when the task's promise settles, at once when the task
   * started nothing (returned `undefined`). Taps while it is out do nothing.
   */
  readonly run: (task: () => Promise<unknown> | undefined) => void;
  /**
   * A submit behind the page's please-wait dialog (with `text`, or without one): unless an action is
   * out, opens the dialog and calls `send`, whose callbacks end the submit through `answer.end` (or
   * `answer.leave`). The dialog closes on the first answer, and also when `send` throws (the submit
   * then ends and the error goes on to the caller). Taps while it is out open nothing and send nothing.
   *
   * ```ts
   * sending.submit(page, '反馈中', (answer) =>
   *   void model.userFeedBack(request, answer.end((error) => toast(error)), answer.end(() => close())),
   * );
   * ```
   */
  readonly submit: {
    (page: SubmitPage, send: SubmitSend): void;
    (page: SubmitPage, text: string | undefined, send: SubmitSend): void;
  };
}

class Flight {
  private out = false;
  private round = 0;

  constructor(private readonly show: (busy: boolean) => void) {}

  readonly begin = (): (() => void) | undefined => {
    if (this.out) return undefined;
    this.out = true;
    this.round += 1;
    const mine = this.round;
    this.show(true);
    return () => {
      if (!this.out || mine !== this.round) return;
      this.out = false;
      this.show(false);
    };
  };

  readonly run = (task: () => Promise<unknown> | undefined): void => {
    const end = this.begin();
    if (end === undefined) return;
    let result: Promise<unknown> | undefined;
    try {
      result = task();
    } catch (error) {
      end();
      throw error;
    }
    if (result === undefined) end();
    else void result.then(end, end);
  };

  readonly submit = (page: SubmitPage, textOrSend: string | undefined | SubmitSend, last?: SubmitSend) => {
    const [text, send] = typeof textOrSend === 'function' ? [undefined, textOrSend] : [textOrSend, last];
    if (send === undefined) return;
    const end = this.begin();
    if (end === undefined) return;
    const dialog = page.showLoadingDialog(text);
    let settled = false;
    const answer =
      (ends: boolean): Answer =>
      (callback) =>
      (...args) => {
        if (settled) return;
        settled = true;
        dialog.close();
        if (ends) end();
        if (page.isAlive()) callback?.(...args);
      };
    try {
      send({ end: answer(true), leave: answer(false) });
    } catch (error) {
      settled = true;
      dialog.close();
      end();
      throw error;
    }
  };
}

/**
 * A guard for taps that start something (a submit, a request, a page opened for an answer): while
 * the action is out, further taps do nothing, so a double tap acts once. The guard itself is kept
 * outside React's state, so a second tap in the same frame is refused as well.
 */
export function useSingleFlight(): SingleFlight {
  const [busy, setBusy] = useState(false);
  const [flight] = useState(() => new Flight(setBusy));
  return { busy, begin: flight.begin, run: flight.run, submit: flight.submit };
}
