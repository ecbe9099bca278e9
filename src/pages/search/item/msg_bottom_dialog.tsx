/*
 * Draws the inquiry sheet: the firm's name, six required rows, the choice of who may take the
 * request, the submit button and the consent. The state lives in useMsgBottomDialog, which gives
 * out one text controller per row and the actions. The row components write typed text to their
 * controller and redraw when it notifies, while the two picker rows only show what their
 * controller holds and leave changing it to the tap action.
 */
import { CloseOutline, RightOutline } from 'antd-mobile-icons';
import type { KeyboardEvent } from 'react';
import { useNotifier } from '@/foundation/change_notifier';
import { ServiceProtocol } from '@/widgets/form/service_protocol';
import { REQUEST_CONSENT_STREAM } from '@/utils/request_form_util';
import { h } from '@/widgets/edge_insets';
import { PublicChoiceRow } from '@/widgets/public_choice_row';
import { TextBgButton } from '@/widgets/text_bg_button';
import { NO_SELECTION, type TextEditingController } from '@/widgets/text_editing_controller';
import { DESCRIPTION_MAX, useMsgBottomDialog } from './use_msg_bottom_dialog';
import styles from './msg_bottom_dialog.module.css';

function Label({ text }: { text: string }) {
  return (
    <span className={styles.label}>
      <span className={styles.star}>*</span>
      {text}
    </span>
  );
}

/**
 * The text lives in the controller, outside React state. useNotifier redraws the row when it
 * changes; without it the controlled input would go on showing the old value, also when the
 * profile fills it in from outside.
 */
function EditItem({ label, controller }: { label: string; controller: TextEditingController }) {
  useNotifier(controller);
  return (
    <label className={styles.row}>
      <Label text={label} />
      <input
        className={styles.input}
        value={controller.text}
        placeholder="请输入"
        aria-label={label}
        onChange={(event) => controller.setValue(event.target.value, NO_SELECTION)}
      />
    </label>
  );
}

/**
 * A button rather than an input, so the value cannot be typed. An empty controller shows 请选择 in
 * the hint style; any other text is shown as the chosen value.
 */
function SelectItem({
  label,
  controller,
  onTap,
}: {
  label: string;
  controller: TextEditingController;
  onTap: () => void;
}) {
  useNotifier(controller);
  return (
    <button type="button" className={styles.row} onClick={onTap} aria-label={label}>
      <Label text={label} />
      <span className={controller.text === '' ? styles.hint : styles.value}>
        {controller.text === '' ? '请选择' : controller.text}
      </span>
      <RightOutline className={styles.arrow} />
    </button>
  );
}

function BigEditItem({ controller }: { controller: TextEditingController }) {
  useNotifier(controller);
  // The keyboard's done key puts the keyboard away.
  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    // Other keys type as usual. For Enter, preventDefault keeps the line break out of the text and
    // blur takes the focus away, which closes the on-screen keyboard. A break can therefore not be
    // entered with this key, though pasted text may hold one.
    if (event.key !== 'Enter') return;
    event.preventDefault();
    event.currentTarget.blur();
  };
  return (
    <div className={styles.big}>
      <Label text="需求描述" />
      <textarea
        className={styles.area}
        value={controller.text}
        placeholder="请输入需求描述"
        aria-label="需求描述"
        maxLength={DESCRIPTION_MAX}
        enterKeyHint="done"
        onKeyDown={onKeyDown}
        onChange={(event) => controller.setValue(event.target.value, NO_SELECTION)}
      />
    </div>
  );
}

/**
 * The inquiry sheet of a search result's test service: a short message to the firm behind it, sent
 * without leaving the results.
 */
export function MsgBottomDialog({ firmName, firmId }: { firmName: string; firmId: string }) {
  // Only the id goes to the hook; the firm's name is for display. The consent box at the bottom
  // starts ticked and is joined to the rest by its stream name instead of a prop, so that name
  // must match the one the submit check listens to.
  const sheet = useMsgBottomDialog(firmId);
  const { controllers } = sheet;
  return (
    <div className={styles.sheet} role="dialog" aria-label="留言咨询" data-firm-id={firmId}>
      <div className={styles.header}>
        <div>
          <div className={styles.to}>留言给：</div>
          <div className={styles.firm}>{firmName}</div>
        </div>
        <button type="button" className={styles.close} aria-label="关闭" onClick={sheet.close}>
          <CloseOutline />
        </button>
      </div>
      <EditItem label="单位名称" controller={controllers.company} />
      <EditItem label="您的姓名" controller={controllers.name} />
      <EditItem label="样品名称" controller={controllers.sample} />
      <SelectItem label="样品领域" controller={controllers.field} onTap={sheet.showFields} />
      <SelectItem label="期望检测地" controller={controllers.place} onTap={sheet.showPlaces} />
      <BigEditItem controller={controllers.description} />
      <PublicChoiceRow value={sheet.isPublic} onChange={sheet.setIsPublic} />
      <TextBgButton text="提交" onTap={sheet.submit} height={44} margin={{ top: h(6) }} />
      <ServiceProtocol streamName={REQUEST_CONSENT_STREAM} initValue type={1} infoId="" />
    </div>
  );
}
