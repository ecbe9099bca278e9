/*
 * Loads one of two message lists page by page and turns a row's button into an action. Rows come
 * in through the paged list's load callback; a tap goes to onButton, which picks a link or an
 * alert by the row's noticeType. An alert's buttons pass through press, where buttonAction decides
 * between following a link, calling a number and doing nothing. Both request models hang on the
 * list's page host, so the list has to be created before them.
 */
import { useState } from 'react';
import type { BtnJson, Rows as MessageRow } from '@/models/bean/res/user_message_res';
import { MainModel } from '@/models/request_models/main_model';
import { UserModel } from '@/models/request_models/user_model';
import { usePagedList } from '@/pages/base_page/use_paged_list';
import { PlatformRegistry } from '@/platform/platform_registry';
import { PushServiceKey } from '@/platform/push/push_service';
import { PushTaps } from '@/routes/push_taps';
import { Routes } from '@/routes/routes';
import { useAppStates } from '@/states/states';
import { DialogUtil } from '@/services/dialog_util';
import { LaunchUrlUtil } from '@/utils/launch_url_util';
import { LogUtil } from '@/zavelo_base_model/utils/log_util';
import { alertPlan, buttonAction, messageLink } from './message_actions';

/** The message lists: 1 the messages, 2 the notices. */
export const MessageType = { messages: 1, notices: 2 } as const;
export type MessageType = (typeof MessageType)[keyof typeof MessageType];

const LINK_ROW = 1;
const ALERT_ROW = 2;

/**
 * One message list: its pages (the first refreshes the unread count), the app icon's badge cleared
 * when it opens, and the rows' buttons: a link opens its screen, an alert its dialog, whose buttons
 * act once it has closed. A link that would change the stored firm is refused.
 */
export function useUserMessagePage(type: MessageType) {
  const states = useAppStates();
  const list = usePagedList<MessageRow>({
    load: (page, error, success): Promise<void> =>
      models.user.loadUserMessage(error, { limit: 10, page, type }, (messages) => {
        // Only page 1, that is the first load or a reload from the top, asks for the unread count;
        // further pages leave it alone. The request is not awaited, so the rows are handed on
        // without waiting for it.
        if (page === 1) void models.main.changeMessageNoRead(states.messageState);
        success(messages.rows ?? []);
      }),
    lifecycle: {
      // A badge that can't be cleared is ignored: the rejection is swallowed and the list is not
      // affected.
      initData: () =>
        void PlatformRegistry.get(PushServiceKey)
          .setBadge(0)
          .catch(() => undefined),
    },
  });
  // The load callback above reads this constant although it is declared later, which works only as
  // long as load is first called after this line has run. The state initializer keeps the same two
  // models across renders.
  const [models] = useState(() => ({
    user: new UserModel(list.page.host),
    main: new MainModel(list.page.host),
  }));

  const press = (entry: BtnJson) => {
    const action = buttonAction(entry);
    switch (action.kind) {
      case 'link':
        void PushTaps.clickNotification(action.link);
        break;
      case 'call':
        void LaunchUrlUtil.call(action.phone);
        break;
      case 'refused':
        LogUtil.i('message: a link that changes the firm is not followed');
        break;
      case 'none':
        break;
    }
  };

  const openAlert = (row: MessageRow) => {
    const plan = alertPlan(row.alertJsonVo);
    if (plan.kind === 'none') return;
    // The dialog's buttons only record their entry here. Closing the dialog without either button
    // leaves it undefined, and then nothing is pressed.
    let chosen: BtnJson | undefined;
    void DialogUtil.showMessage({
      title: plan.title,
      content: plan.content,
      onSure: plan.sure && (() => (chosen = plan.sure?.entry)),
      onSureText: plan.sure?.name,
      onCancel: plan.cancel && (() => (chosen = plan.cancel?.entry)),
      onCancelText: plan.cancel?.name,
      isShowCancel: plan.cancel !== undefined,
    }).then(
      list.page.alive(() => {
        if (chosen) press(chosen);
      }),
    );
  };

  // A row whose noticeType is neither 1 nor 2 does nothing. A link that doesn't resolve to "open"
  // is only logged with the row's id.
  const onButton = (row: MessageRow) => {
    if (row.noticeType === LINK_ROW) {
      const link = messageLink(row.linkJson, row.id);
      if (link.kind === 'open') void Routes.navigateToLink(link.routeName, { params: link.params });
      else LogUtil.i(`message ${row.id ?? ''}: link ${link.kind}`);
    } else if (row.noticeType === ALERT_ROW) {
      openAlert(row);
    }
  };

  return { list, onButton };
}
