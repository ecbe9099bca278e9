import { EventContentPublished } from '@/constant/event';
import { Global } from '@/states/global';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useSingleFlight } from '@/foundation/use_single_flight';
import type { KOLPublishMaterielsModel } from '@/models/bean/req/publish_and_save_content_req';
import {
  NewsKOlSelectedMenuValueBean,
  type KOLPublishContentDetailsRes,
} from '@/models/bean/res/kol_publish_content_details_res';
import { KolModel } from '@/models/request_models/kol_model';
import { KolSensor } from '@/models/sc/kol_sensor';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { usePageRoute } from '@/foundation/page_route';
import { Routes } from '@/routes/routes';
import { usePageClose } from '@/routes/use_page_close';
import { isJsonObject } from '@/zavelo_base_model/https/json_value';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';
import { showPublishedDialog, showSaveDraftDialog } from './publish_dialogs';
import {
  DRAFT_SAVED_TEXT,
  fieldOf,
  POP_MAIN_PAGE,
  postRequest,
  SEND_FAILED_TEXT,
  TEXT_FULL_TEXT,
  typedText,
} from './publish_rules';

export interface PublishFlowOptions {
  /** The server draft edited; none for a new post. */
  draftId: number | undefined;
  /** The page's name in its analytics reports. */
  pageName: string;
  contentType: number;
  textLimit: number;
  /** The picture page tells the user when the text reaches its limit; the video page only cuts it. */
  toastWhenFull: boolean;
  /** The first check a publish fails, none when it may go. */
  check: () => string | undefined;
  /** The post's pictures or its video as the request carries them. */
  materiels: () => KOLPublishMaterielsModel[];
  /** Whether the page holds something worth keeping (then leaving offers the save dialog). */
  hasContent: () => boolean;
  /** Takes the page's own part of a loaded draft (its pictures, its video). */
  onDraft: (details: KOLPublishContentDetailsRes) => void;
  /** Once, after the first frame. */
  buildOk?: () => void;
}

/** The category picker answers with its choice, as a bean or as its JSON. */
function fieldChoice(value: unknown): NewsKOlSelectedMenuValueBean | undefined {
  if (value instanceof NewsKOlSelectedMenuValueBean) return value;
  return isJsonObject(value) ? NewsKOlSelectedMenuValueBean.fromJson(value) : undefined;
}

function closeKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/**
 * What the picture and the video editor share: the text with its limit, the field category, the
 * draft being edited, publishing and saving behind the please-wait dialog, the success and save
 * dialogs, and leaving. A stored draft is loaded first; until it has been loaded the page shows the
 * load's error view with its retry, and neither publishes nor saves, so a draft is never
 * overwritten with an empty post. The back key does what the page's own close control does.
 */
export function usePublishFlow(options: PublishFlowOptions) {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const { draftId, pageName } = options;
  const closer = usePageClose();
  const { entryId } = usePageRoute();
  const flight = useSingleFlight();
  const [text, setText] = useState('');
  const [field, setField] = useState<NewsKOlSelectedMenuValueBean | undefined>(undefined);
  const [approvalState, setApprovalState] = useState(0);
  const [draftLoaded, setDraftLoaded] = useState(draftId === undefined);
  const loaded = useRef(draftId === undefined);

  const page = useBaseStatefulPage({
    initHttpData: () => {
      if (draftId === undefined) return;
      page.setLoading();
      void model.draftContentDetails(
        draftId,
        (error) => page.setError(error),
        (details) =>
          page.setSuccess(() => {
            setText(details.description ?? '');
            setField(fieldOf(details));
            setApprovalState(details.approvalState ?? 0);
            latest.current.onDraft(details);
            loaded.current = true;
            setDraftLoaded(true);
          }),
      );
    },
    buildOk: () => latest.current.buildOk?.(),
  });
  const [model] = useState(() => new KolModel(page.host));

  const report = (button?: string) => {
    if (button !== undefined && button !== '') KolSensor.trackKolClickEvent(pageName, button);
    else KolSensor.trackKolViewsPage(pageName);
  };
  const closeWithResult = () => closer.close(draftId === undefined ? undefined : POP_MAIN_PAGE);

  const send = (isPublish: boolean) => {
    if (!loaded.current) return;
    const current = latest.current;
    if (isPublish) {
      const failure = current.check();
      if (failure !== undefined) {
        ToastUtil.showMsg(failure);
        return;
      }
    }
    const body = postRequest({
      isPublish,
      contentType: current.contentType,
      text,
      field,
      materiels: current.materiels(),
      draftId,
      approvalState,
    });
    flight.submit(page, (answer) => {
      closeKeyboard();
      report('发布');
      void model.publishAndSaveContent(
        body,
        answer.end(() => ToastUtil.showMsg(SEND_FAILED_TEXT)),
        answer.end(() => {
          if (!isPublish) {
            ToastUtil.showMsg(DRAFT_SAVED_TEXT);
            closeWithResult();
            return;
          }
          report('发布成功');
          Global.eventBus.fire(new EventContentPublished());
          void showPublishedDialog().then(page.alive(closeWithResult));
        }),
      );
    });
  };

  /** The close control: the save dialog when there is something to keep, else straight out. */
  const leave = () => {
    if (!latest.current.hasContent()) {
      closer.close();
      return;
    }
    void showSaveDraftDialog().then(
      page.alive((choice) => {
        if (choice === 'save') send(false);
        else closer.close();
      }),
    );
  };
  const leaveRef = useRef(leave);
  useLayoutEffect(() => {
    leaveRef.current = leave;
  });
  useEffect(
    () => (entryId === undefined ? undefined : appNavigator.holdBack(entryId, () => leaveRef.current())),
    [entryId],
  );

  const onTextChange = (typed: string) => {
    const next = typedText(typed, latest.current.textLimit);
    if (next.full && latest.current.toastWhenFull) ToastUtil.showMsg(TEXT_FULL_TEXT);
    setText(next.text);
  };

  const chooseField = () => {
    report('选择领域');
    void Routes.navigateTo('newsFieldPage', {
      result: page.alive((value: unknown) => {
        const chosen = fieldChoice(value);
        if (chosen !== undefined) setField(chosen);
      }),
    });
  };

  return {
    page,
    model,
    text,
    field,
    draftLoaded,
    onTextChange,
    chooseField,
    clearField: () => setField(undefined),
    publish: () => send(true),
    leave,
    report,
  };
}
