import { BtnVoList, Rows as LeaveMsgRow } from '@/models/user_bean/res/my_leave_msg_list_res';

/**
 * A row whose request the server has closed: its close button takes no more taps (a second close
 * would only be refused); the rest shows the server's texts until the list is refreshed.
 */
export function closedRow(row: LeaveMsgRow): LeaveMsgRow {
  const [first, ...rest] = row.btnVoList ?? [];
  const closed = first === undefined ? [] : [new BtnVoList({ ...first, click: false }), ...rest];
  return new LeaveMsgRow({ ...row, btnVoList: closed });
}
