import { F, jsonBean } from '@/models/bean/json_bean';

/**
 * A task's current button. Type 0 claims the task's points, type -1 goes to the screen named by
 * `link` (a push-link JSON text); any other type does nothing.
 */
export class BtnVo extends jsonBean('BtnVo', {
  type: F.int,
  name: F.text,
  link: F.text,
  click: F.bool,
}) {}

/** One daily task. */
export class DailyTaskRes extends jsonBean('DailyTaskRes', {
  /** Sent back as "taskId" to claim the points. */
  id: F.int,
  taskType: F.int,
  taskIconUrl: F.text,
  taskName: F.text,
  /** How often the task must be done. */
  taskNum: F.int,
  skipLink: F.text,
  btnGofinish: F.text,
  btnUnclaimed: F.text,
  btnClaimed: F.text,
  /** How often it was done. */
  finishTaskNum: F.int,
  credits: F.int,
  orderBy: F.int,
  btnVo: F.bean(() => BtnVo),
}) {}
