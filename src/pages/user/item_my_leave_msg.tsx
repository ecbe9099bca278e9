import type { MouseEvent } from 'react';
import { SingleClick } from '@/foundation/single_click';
import { useRowToggle } from '@/foundation/use_row_toggle';
import type { FirmModel } from '@/models/request_models/firm_model';
import type { Rows as LeaveMsgRow } from '@/models/user_bean/res/my_leave_msg_list_res';
import { Routes } from '@/routes/routes';
import { startCommentPage } from '@/services/comment_entry';
import { DialogUtil } from '@/services/dialog_util';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';
import { buttonText, canClose, idText, secondAction, stateColor } from './leave_msg_rules';
import styles from './item_my_leave_msg.module.css';

/** Tells the list that the server closed a request. */
export type RequestClosed = (row: LeaveMsgRow) => void;

function openDetail(row: LeaveMsgRow): void {
  void Routes.navigateTo('/my_leave_msg_detail', { params: { id: idText(row.id), type: idText(row.type) } });
}

/** Runs a button's action without the tap reaching the card under it. */
function own(action: () => void): (event: MouseEvent) => void {
  return (event) => {
    event.stopPropagation();
    action();
  };
}

/**
 * The first button, which closes the request after asking. While the server does not allow it the
 * button is plain text, so a tap on it is a tap on the card. One close request at a time.
 */
function CloseButton({
  row,
  model,
  onClosed,
}: {
  row: LeaveMsgRow;
  model: FirmModel;
  onClosed: RequestClosed;
}) {
  const id = idText(row.id);
  const type = idText(row.type);
  const { toggle } = useRowToggle({
    key: `close-request:${type}:${id}`,
    on: false,
    send: (closing, error, success) =>
      closing ? model.closeService(error, id, () => success(), type) : Promise.resolve(),
    onConfirmed: () => {
      ToastUtil.showCenter('关闭成功');
      onClosed(row);
    },
  });
  const text = buttonText(row.btnVoList, 0);
  if (!canClose(row.btnVoList)) return <span className={`${styles.button} ${styles.first}`}>{text}</span>;
  const ask = () =>
    void DialogUtil.showMessage({
      title: '提示',
      content: '关闭后将不会有更多的机构看到您发布的信息是否确认关闭？',
      onCancelText: '再等等',
      onSureText: '继续关闭',
      onSure: toggle,
    });
  return (
    <button type="button" className={`${styles.button} ${styles.first}`} onClick={own(ask)}>
      {text}
    </button>
  );
}

/**
 * One of the buyer's requests: its title and state in the state's colour, its description, the
 * server's note, the date, and up to two buttons whose texts the server chooses. A tap on the card
 * opens the request's detail.
 */
export function ItemMyLeaveMsg({
  row,
  model,
  onClosed,
}: {
  row: LeaveMsgRow;
  model: FirmModel;
  onClosed: RequestClosed;
}) {
  const second = secondAction(row.colorStatus);
  const evaluate = () => void startCommentPage('', '', idText(row.id), idText(row.type), '');
  return (
    <SingleClick className={styles.card} onTap={() => openDetail(row)}>
      <div className={styles.head}>
        <span className={styles.title}>{row.title ?? ''}</span>
        <span className={styles.status} style={{ color: stateColor(row.colorStatus) }}>
          {row.statusValue ?? ''}
        </span>
      </div>
      <div className={styles.des}>{row.des ?? ''}</div>
      {(row.orderDes ?? '') !== '' && <div className={styles.note}>{row.orderDes}</div>}
      <div className={styles.divider} />
      <div className={styles.foot}>
        <span className={styles.date}>发布日期：{row.addTime ?? ''}</span>
        <CloseButton row={row} model={model} onClosed={onClosed} />
        {second !== 'hidden' && (
          <button
            type="button"
            className={`${styles.button} ${styles.second}`}
            onClick={own(second === 'evaluate' ? evaluate : () => openDetail(row))}
          >
            {buttonText(row.btnVoList, 1)}
          </button>
        )}
      </div>
    </SingleClick>
  );
}
