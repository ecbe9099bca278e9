import { useState } from 'react';
import { callResult } from '@/models/request_models/request_model';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import type { ErrorCallback } from '@/zavelo_base_model/https/dio_manager';
import type { ErrorRes } from '@/zavelo_base_model/https/error_res';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';
import { LoginPurposeModel } from './models/login_purpose_model';
import { usePageClose } from '@/routes/use_page_close';

type Load<T> = (
  model: LoginPurposeModel,
  error: ErrorCallback,
  success: (rows: T[]) => void,
) => Promise<void>;

/**
 * A questionnaire step of one option list: the loading view until the list arrives, the error view
 * (with reload) when it fails, and the close of the questionnaire.
 */
export function useOptionStep<T>(load: Load<T>) {
  const [options, setOptions] = useState<T[]>([]);
  const page = useBaseStatefulPage({
    initHttpData: () => {
      page.setLoading();
      void load(
        model,
        (error) => page.setError(error),
        (rows) => page.setSuccess(() => setOptions(rows)),
      );
    },
  });
  const [model] = useState(() => new LoginPurposeModel(page.host));
  const { close } = usePageClose();
  return { page, model, options, setOptions, close };
}

/**
 * "下一步" or "跳过" of a step of several choices. Nothing chosen: "下一步" says what is missing,
 * "跳过" closes. Otherwise the codes are saved; then "跳过" closes whatever the answer, and
 * "下一步" goes on, or says the save failed and stays.
 */
export async function saveChosenCodes({
  codes,
  isNext,
  emptyText,
  save,
  next,
  close,
  failedText,
}: {
  codes: string;
  isNext: boolean;
  emptyText: string;
  save: (codes: string, error: ErrorCallback, success: () => void) => Promise<void>;
  next: () => void;
  close: () => void;
  failedText: (error: ErrorRes) => string | undefined;
}): Promise<void> {
  if (codes === '') {
    if (isNext) ToastUtil.showCenter(emptyText);
    else close();
    return;
  }
  // The page's services answer nothing once it has gone: then nothing below runs.
  const saved = await callResult<void>((error, success) => save(codes, error, success));
  if (!isNext) close();
  else if (saved.ok) next();
  else ToastUtil.showCenter(failedText(saved.error));
}
