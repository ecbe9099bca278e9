/*
 * Holds the report form's state and sends the report. The reasons are loaded through the model and
 * fill the menu; the chosen one, the description and the user's id are turned into a body by
 * reportBodyOf. Sending passes its checks in a fixed order: reason, login, usable code, then the
 * single flight.
 */
import { useState } from 'react';
import { useSingleFlight } from '@/foundation/use_single_flight';
import type { NewsKOLReportTypeRes } from '@/models/bean/res/news_kol_report_type_res';
import { KolModel } from '@/models/request_models/kol_model';
import { useBaseStatefulPage, type BaseStatefulPageState } from '@/pages/base_page/use_base_stateful_page';
import { requireLogin } from '@/routes/routes';
import { usePageClose } from '@/routes/use_page_close';
import { SpUtil } from '@/utils/sp_util';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';
import { MenuValueBean } from '../category/menu_value_bean';
import { descriptionOf, NO_REASON_TEXT, reportBodyOf, type ReportTarget } from './report_rules';

export interface NewsReportPageState {
  readonly page: BaseStatefulPageState;
  readonly reasons: readonly MenuValueBean[];
  readonly chosen: MenuValueBean | undefined;
  readonly menuOpen: boolean;
  readonly description: string;
  readonly sending: boolean;
  readonly openMenu: () => void;
  readonly closeMenu: () => void;
  readonly choose: (reason: MenuValueBean) => void;
  readonly setDescription: (typed: string) => void;
  readonly send: () => void;
  readonly back: () => void;
}

/**
 * The report form: the reasons come from the server (the form shows at once), one must be chosen,
 * a description may be added. A guest logs in first; one report is out at a time; a sent report
 * shows the server's word and closes the form, a failed one keeps it as it was.
 */
export function useNewsReportPage(target: ReportTarget): NewsReportPageState {
  const page = useBaseStatefulPage({
    initHttpData: () => {
      // The model is declared further down, which works only because this callback runs after the
      // hook's body has got past that line.
      void model.loadReportTypeList(
        () => undefined,
        (list: NewsKOLReportTypeRes[]) =>
          page.setSuccess(() => setReasons(list.map((reason) => MenuValueBean.ofReportType(reason)))),
      );
    },
  });
  // The initializer runs for the first render only, so later renders keep the same model.
  const [model] = useState(() => new KolModel(page.host));
  const [reasons, setReasons] = useState<readonly MenuValueBean[]>([]);
  const [chosen, setChosen] = useState<MenuValueBean>();
  const [menuOpen, setMenuOpen] = useState(false);
  const [description, setTyped] = useState('');
  const flight = useSingleFlight();
  const { close } = usePageClose();

  const send = () => {
    if (chosen === undefined) {
      ToastUtil.showMsg(NO_REASON_TEXT);
      return;
    }
    if (!requireLogin()) return;
    const body = reportBodyOf(target, chosen, description, SpUtil.getUserId());
    // Reached when a reason is chosen but its code is missing or not whole, such as '2.5'; the
    // user gets the same toast as for no reason.
    if (body === undefined) {
      ToastUtil.showMsg(NO_REASON_TEXT);
      return;
    }
    // Gives undefined while an earlier report is out, and the tap is dropped. It comes after the
    // checks, so a refused tap never occupies the flight.
    const end = flight.begin();
    if (end === undefined) return;
    // Both outcomes must call end, or no further report could be sent; a failure does nothing
    // else, leaving the reason and text for another try.
    void model.doReport(body, end, (text) => {
      end();
      ToastUtil.showMsg(text);
      close();
    });
  };

  return {
    page,
    reasons,
    chosen,
    menuOpen,
    description,
    sending: flight.busy,
    openMenu: () => {
      // Before the reasons have arrived there is nothing to list, so the tap has no effect.
      if (reasons.length > 0) setMenuOpen(true);
    },
    closeMenu: () => setMenuOpen(false),
    choose: (reason) => {
      setChosen(reason);
      setMenuOpen(false);
    },
    // Cuts on each change, so a pasted sixth line never reaches the state or the request.
    setDescription: (typed) => setTyped(descriptionOf(typed)),
    send,
    back: () => close(),
  };
}
