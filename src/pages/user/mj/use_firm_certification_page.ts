import { useState, type ReactNode } from 'react';
import { Settings } from '@/constant/settings';
import { useSingleFlight } from '@/foundation/use_single_flight';
import type { FilterRes } from '@/models/bean/res/filter_res';
import { FirmModel } from '@/models/request_models/firm_model';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { Routes } from '@/routes/routes';
import { DialogUtil } from '@/services/dialog_util';
import { FormKey } from '@/widgets/form_key';
import { TextEditingController } from '@/widgets/text_editing_controller';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';
import { hideKeyboard } from './hide_keyboard';
import {
  NO_CODES,
  certificationProblem,
  certificationRequest,
  lookupFacts,
  storedCertification,
  type CertificationCodes,
  type CertificationTexts,
} from './firm_certification_rules';

/** The mode the form edits in; any other type shows the stored certification. */
export const EDIT_TYPE = 1;
/** The mode that shows the stored certification. */
export const VIEW_TYPE = 2;

export interface CertificationOptions {
  fields: FilterRes[];
  purchaseCounts: FilterRes[];
  purchaseBudgets: FilterRes[];
  natures: FilterRes[];
  scales: FilterRes[];
}

const NO_OPTIONS: CertificationOptions = {
  fields: [],
  purchaseCounts: [],
  purchaseBudgets: [],
  natures: [],
  scales: [],
};

type Controllers = Record<keyof CertificationTexts, TextEditingController>;

/** The single-choice rows and the code each one sets. */
export type SingleCode = Exclude<keyof CertificationCodes, 'fieldIds'>;

/**
 * The buyer's company certification: in edit mode (`type` 1) the form with the company's facts the
 * directory knows, its checks and the submission that leads on to the identity attestation; in view
 * mode the stored certification, read-only, until the buyer switches to edit mode (never back).
 */
export function useFirmCertificationPage({
  firmName,
  firmId,
  type,
}: {
  firmName: string;
  firmId: string;
  type: number;
}) {
  const page = useBaseStatefulPage({
    initData: () => {
      // The company name comes from the route alone, whatever the other loads bring.
      controllers.company.text = firmName;
    },
    initHttpData: () => {
      void model.loadFirmCertificationFilter(
        () => undefined,
        (lists) =>
          setOptions({
            fields: lists.categoryList ?? [],
            purchaseCounts: lists.purchaseCountList ?? [],
            purchaseBudgets: lists.purchaseBudgetList ?? [],
            natures: lists.companyNatureList ?? [],
            scales: lists.buyerScaleList ?? [],
          }),
      );
      if (type === EDIT_TYPE) {
        void model.loadCertificationFirmInfo(
          firmId,
          () => undefined,
          (found) => {
            const facts = lookupFacts(found);
            setAuth(facts.auth);
            fill(facts.texts);
            setCodes((old) => ({ ...old, scale: facts.scale }));
          },
        );
      } else if (type === VIEW_TYPE) {
        void model.loadFirmCertificationInfo(
          () => undefined,
          (info) => {
            const stored = storedCertification(info);
            fill(stored.texts);
            setCodes((old) => ({ ...old, ...stored.codes }));
            // A route without the company's id (a buyer bound to no firm) takes the stored one.
            if (firmId === '' && (info.companyId ?? '') !== '') setCompanyId(info.companyId ?? '');
          },
        );
      }
    },
  });
  const [model] = useState(() => new FirmModel(page.host));
  const [controllers] = useState<Controllers>(() => ({
    company: new TextEditingController(),
    shortName: new TextEditingController(),
    fields: new TextEditingController(),
    purchaseCount: new TextEditingController(),
    purchaseBudget: new TextEditingController(),
    nature: new TextEditingController(),
    introduction: new TextEditingController(),
    scale: new TextEditingController(),
    address: new TextEditingController(),
  }));
  const [formKey] = useState(() => new FormKey());
  const [mode, setMode] = useState(type);
  const [auth, setAuth] = useState(0);
  const [companyId, setCompanyId] = useState(firmId);
  const [options, setOptions] = useState<CertificationOptions>(NO_OPTIONS);
  const [codes, setCodes] = useState<CertificationCodes>(NO_CODES);
  const busy = useSingleFlight();

  const fill = (texts: Partial<CertificationTexts>) => {
    for (const [row, text] of Object.entries(texts) as [keyof CertificationTexts, string][])
      controllers[row].text = text;
  };
  const texts = (): CertificationTexts => ({
    company: controllers.company.text,
    shortName: controllers.shortName.text,
    fields: controllers.fields.text,
    purchaseCount: controllers.purchaseCount.text,
    purchaseBudget: controllers.purchaseBudget.text,
    nature: controllers.nature.text,
    introduction: controllers.introduction.text,
    scale: controllers.scale.text,
    address: controllers.address.text,
  });

  /** Opens a picked row's sheet (the page draws it with the handlers below). */
  const openSheet = (sheet: ReactNode) => {
    hideKeyboard();
    DialogUtil.showBottom(sheet);
  };
  const pickedCode = (row: SingleCode) =>
    page.alive((option: FilterRes) => setCodes((old) => ({ ...old, [row]: option.code ?? 0 })));
  const pickedFields = page.alive((fieldIds: string) => setCodes((old) => ({ ...old, fieldIds })));

  /** "编辑" and "重新编辑": the company is looked up again, then the rows become editable. */
  const edit = () => {
    busy.submit(page, (answer) => {
      void model.loadCertificationFirmInfo(
        companyId,
        answer.end(),
        answer.end((found) => {
          setAuth(found.auth ?? 0);
          setMode(EDIT_TYPE);
        }),
      );
    });
  };

  /** "下一步": the checks in their order, then the submission and the identity attestation. */
  const submit = () => {
    if (busy.busy) return;
    if (!formKey.validate()) return;
    const values = texts();
    const problem = certificationProblem(values, auth);
    if (problem !== undefined) {
      ToastUtil.showCenter(problem);
      return;
    }
    busy.submit(page, '正在提交...', (answer) => {
      void model.commitFirmCertification(
        certificationRequest(values, codes, companyId),
        answer.end((error) => ToastUtil.showCenter(error.message)),
        answer.end(() => void Routes.navigateTo('/id_attest')),
      );
    });
  };

  return {
    page,
    formKey,
    controllers,
    options,
    editing: mode === EDIT_TYPE,
    auth,
    pictures: [Settings.certificationPlaceholderImage, Settings.certificationPlaceholderImage] as const,
    openSheet,
    pickedCode,
    pickedFields,
    edit,
    /** The button under the form: the submission in edit mode, the switch to it otherwise. */
    onButton: mode === EDIT_TYPE ? submit : edit,
  };
}
