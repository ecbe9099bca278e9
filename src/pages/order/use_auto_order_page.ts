/*
 * Holds the state of the automatic-grab settings and talks to the server about them. The saved
 * settings load first and are kept in a ref; then each group's options are fetched, marked from
 * that ref and published on the group's stream. Switching on goes through a question to the server
 * and a dialog, and sends no settings by itself; confirming does that. Switching off saves
 * straight away. The option records are shared with the panels, so saving reads the choices back
 * from those same records.
 */
import { useRef, useState } from 'react';
import { useSingleFlight } from '@/foundation/use_single_flight';
import type { FilterRes } from '@/models/bean/res/filter_res';
import { OrderModel } from '@/models/request_models/order_model';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { Routes } from '@/routes/routes';
import { usePageClose } from '@/routes/use_page_close';
import { DialogUtil } from '@/services/dialog_util';
import { LaunchUrlUtil } from '@/utils/launch_url_util';
import { SpUtil } from '@/utils/sp_util';
import { usePageStream, useStreamValue } from '@/zavelo_base_model/stream/stream_builder_widget';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';
import {
  AUTO_GROUPS,
  autoOrderRequest,
  choicesOf,
  clearGroups,
  markChosen,
  NO_AUTO_CHOICES,
  savedChoices,
  switchOnDialog,
  type AutoChoices,
  type AutoGroup,
  type AutoGroupKey,
  type SwitchOnStep,
} from './auto_order_rules';

declare module '@/zavelo_base_model/stream/stream_names' {
  interface StreamValues {
    /** Whether automatic grabbing is on (the name ends with a blank). */
    'streamAutoOrderState ': boolean;
    /** The options of the six groups of the automatic-grab settings. */
    streamAutoOrder: FilterRes[];
    streamAutoAddress: FilterRes[];
    streamAutoZzYq: FilterRes[];
    streamAutoMoney: FilterRes[];
    streamAutoClientType: FilterRes[];
    streamAutoRank: FilterRes[];
  }
}

/**
 * Must equal the key declared above to the last character, trailing blank included.
 */
export const AUTO_STATE_STREAM = 'streamAutoOrderState ';
/** The stream of each group's panel. */
export const AUTO_GROUP_STREAMS = {
  orderFields: 'streamAutoOrder',
  expectLocation: 'streamAutoAddress',
  qualifications: 'streamAutoZzYq',
  orderAmounts: 'streamAutoMoney',
  customerType: 'streamAutoClientType',
  orderCredits: 'streamAutoRank',
} as const satisfies Record<AutoGroupKey, string>;

type Groups = Record<AutoGroupKey, FilterRes[]>;

/**
 * "自动抢单": the switch and, while it is on, the groups of orders the server may grab for the
 * firm. The server's saved settings are marked as their groups arrive; switching on asks the
 * server first, switching off saves at once, "确定" saves the choices switched on.
 */
export function useAutoOrderPage() {
  const closer = usePageClose();
  const stateStream = usePageStream(AUTO_STATE_STREAM);
  const on = useStreamValue(AUTO_STATE_STREAM, false);
  // One hook call per group, written out so that their number and order are the same at every
  // render.
  const streams = {
    orderFields: usePageStream(AUTO_GROUP_STREAMS.orderFields),
    expectLocation: usePageStream(AUTO_GROUP_STREAMS.expectLocation),
    qualifications: usePageStream(AUTO_GROUP_STREAMS.qualifications),
    orderAmounts: usePageStream(AUTO_GROUP_STREAMS.orderAmounts),
    customerType: usePageStream(AUTO_GROUP_STREAMS.customerType),
    orderCredits: usePageStream(AUTO_GROUP_STREAMS.orderCredits),
  };
  // The groups' options: the panels draw these records and mark the chosen ones in them.
  const [groups] = useState<Groups>(() => ({
    orderFields: [],
    expectLocation: [],
    qualifications: [],
    orderAmounts: [],
    customerType: [],
    orderCredits: [],
  }));
  // A ref, so options that arrive later read the newest choices and not those of the render that
  // asked for them.
  const choices = useRef<AutoChoices>(NO_AUTO_CHOICES);
  // Asking and saving have separate guards, so a question under way does not hold back a save.
  const asking = useSingleFlight();
  const saving = useSingleFlight();

  const publish = (key: AutoGroupKey) => streams[key].changeData(groups[key]);

  const loadGroup = (group: AutoGroup) => {
    // Marks are set before publishing, so the panel receives options that already show the saved
    // choices. After a reset, a group that arrives late is marked from NO_AUTO_CHOICES.
    const arrived = (options: FilterRes[]) => {
      groups[group.key].push(...options);
      markChosen(group.key, groups[group.key], choices.current);
      publish(group.key);
    };
    switch (group.source.kind) {
      case 'industry':
        void model.loadOrderFilterIndustry(true, arrived);
        break;
      case 'address':
        void model.loadOrderFilterAddress(true, arrived);
        break;
      case 'codes':
        void model.getFilter(group.source.type, () => undefined, arrived);
        break;
    }
  };

  // The callback uses model, which is created further down from page.host. This works as long as
  // it runs after the hook's body has passed that line.
  const page = useBaseStatefulPage({
    initHttpData: () => {
      page.setLoading();
      void model.loadAutoOrderFilter(
        (error) => {
          // The page leaves its loading state even on an error. No group is loaded then, and the
          // switch keeps its value, false at first.
          page.setSuccess();
          ToastUtil.showCenter(error.message ?? '');
        },
        (saved) => {
          page.setSuccess();
          // Has to come before the loop below, since each arriving group is marked from these
          // choices.
          choices.current = savedChoices(saved);
          stateStream.changeData(saved.onState === 1);
          for (const group of AUTO_GROUPS) loadGroup(group);
        },
      );
    },
  });
  const [model] = useState(() => new OrderModel(page.host));

  const save = (onState: 0 | 1) => {
    saving.submit(page, onState === 1 ? '开启自动抢单' : '关闭自动抢单', (answer) => {
      // Gathers the marks when the save starts, so taps made since the last save are included.
      choices.current = choicesOf(groups, choices.current);
      const request = autoOrderRequest(choices.current, onState, SpUtil.getUserId());
      void model.saveAutoOrderData(
        request,
        answer.end((error) => {
          ToastUtil.showCenter(error.message ?? '');
          // Switching off did not take: the switch shows what the server still has.
          if (onState === 0) stateStream.changeData(true);
        }),
        answer.end((message) => {
          // Switching off ends with a toast; switching on opens a dialog whose button closes this
          // page.
          if (onState === 0) {
            ToastUtil.showCenter(message);
            return;
          }
          void DialogUtil.showMessage({
            title: '提示',
            content: '设置自动抢单成功，去首页看看吧！',
            isShowCancel: false,
            onSureText: '去首页',
            onSure: () => closer.close(),
          });
        }),
      );
    });
  };

  const take = (step: SwitchOnStep) => {
    switch (step) {
      case 'switchOn':
        // The groups go out on their streams before the switch turns on, so the panels have
        // options to show.
        for (const group of AUTO_GROUPS) publish(group.key);
        stateStream.changeData(true);
        break;
      case 'registerFirm':
        void Routes.navigateTo('/register_firm');
        break;
      case 'bindFirm':
        void Routes.navigateTo('/bind_firm');
        break;
      case 'callService':
        void LaunchUrlUtil.call('');
        break;
      case 'nothing':
        break;
    }
  };

  const askToSwitchOn = () => {
    // No handle means a question is still under way, and this tap is dropped.
    const end = asking.begin();
    if (end === undefined) return;
    const answer = (reply: Parameters<typeof switchOnDialog>[0]) => {
      // Ends the question before looking at the reply, so a reply without a dialog also lets the
      // next tap ask again.
      end();
      const dialog = switchOnDialog(reply);
      if (dialog === undefined) return;
      void DialogUtil.showMessage({
        title: '提示',
        content: dialog.content,
        onCancelText: dialog.cancel.text,
        onCancel: page.alive(() => take(dialog.cancel.step)),
        onSureText: dialog.sure.text,
        onSure: page.alive(() => take(dialog.sure.step)),
      });
    };
    // Both outcomes become one reply shape, told apart by ok, so switchOnDialog alone decides what
    // to show.
    void model.orderOpenJudge(
      (error) => answer({ ok: false, code: error.code, message: error.message }),
      (text) => answer({ ok: true, text }),
    );
  };

  return {
    page,
    on,
    groups,
    // Switching on leaves the stream as it is until the dialog's step turns it on. Switching off
    // shows at once, and save puts it back to on if the server reports an error.
    switchTo: (next: boolean) => {
      if (next) {
        askToSwitchOn();
        return;
      }
      stateStream.changeData(false);
      save(0);
    },
    // Clears the marks and the remembered choices together; otherwise the old choices would still
    // be passed along at the next save. Nothing is sent until the choices are confirmed.
    reset: () => {
      clearGroups(groups);
      choices.current = NO_AUTO_CHOICES;
      for (const group of AUTO_GROUPS) publish(group.key);
    },
    confirm: () => save(1),
  };
}
