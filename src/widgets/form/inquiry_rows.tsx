import { CloseCircleFill } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { RequestFormUtil } from '@/utils/request_form_util';
import { h } from '@/widgets/edge_insets';
import type { FormKey } from '@/widgets/form_key';
import type { TextEditingController } from '@/widgets/text_editing_controller';
import { VekForm } from '@/widgets/vek_form';
import { VekImage } from '@/widgets/vek_image';
import { EditRow } from './edit_row';
import { PickRow } from './pick_row';
import styles from './inquiry_rows.module.css';

/** The fields an inquiry form holds for the rows drawn here. */
export interface InquiryControllers {
  readonly name: TextEditingController;
  readonly request: TextEditingController;
  readonly money: TextEditingController;
  readonly field: TextEditingController;
  readonly date: TextEditingController;
  readonly sampleAddress: TextEditingController;
  readonly image: TextEditingController;
}

/** What the rows need of their form's hook: the form, its fields, its pickers and the attachment. */
export interface InquiryForm {
  readonly formKey: FormKey;
  readonly controllers: InquiryControllers;
  readonly showBudgets: () => void;
  readonly showFields: () => void;
  readonly showPeriods: () => void;
  readonly showSamplePlaces: () => void;
  /** The "补充说明" row: pick and upload a picture. */
  readonly getImage: () => void;
  /** The attached picture's address; its preview shows while it is set. */
  readonly imageUrl: string | undefined;
  readonly clearImage: () => void;
}

/**
 * The rows of the buyer's inquiry forms (the inquiry to a firm, the help request), validated together:
 * 样品名 and 检测要求 with their length rules, then the form's own rows (`afterRequirement`), then
 * 检测预算, 所属领域, the optional 检测周期 and 样品所在地, the picture row "补充说明", and under them
 * the attached picture with its close icon.
 */
export function InquiryRows({ form, afterRequirement }: { form: InquiryForm; afterRequirement?: ReactNode }) {
  const { controllers } = form;
  return (
    <>
      <VekForm formKey={form.formKey}>
        <EditRow
          label="样品名"
          required
          hintText="请输入样品名字"
          controller={controllers.name}
          validator={(text) => RequestFormUtil.sampleNameRule(text)}
        />
        <EditRow
          label="检测要求"
          required
          hintText="请输入检测要求:检测项+检测目的+标准"
          controller={controllers.request}
          validator={(text) => RequestFormUtil.requirementRule(text)}
        />
        {afterRequirement}
        <PickRow
          label="检测预算"
          required
          hintText="请选择检测所需预算范围"
          controller={controllers.money}
          onTap={form.showBudgets}
        />
        <PickRow
          label="所属领域"
          required
          hintText="请选择样品的所属领域"
          controller={controllers.field}
          onTap={form.showFields}
        />
        <PickRow
          label="检测周期"
          required={false}
          hintText="请选择样品的检测周期 (非必填)"
          controller={controllers.date}
          onTap={form.showPeriods}
        />
        <PickRow
          label="样品所在地"
          required={false}
          hintText="请选择样品的所在地 (非必填)"
          controller={controllers.sampleAddress}
          onTap={form.showSamplePlaces}
        />
        <PickRow
          label="补充说明"
          required={false}
          hintText="补充说明可上传图片 (非必填)"
          controller={controllers.image}
          onTap={form.getImage}
          suffix={<span className={styles.upload}>上传图片</span>}
        />
      </VekForm>
      {form.imageUrl !== undefined && (
        <div className={styles.preview}>
          <VekImage url={form.imageUrl} fit="cover" width="100%" height={h(100)} />
          <button type="button" className={styles.clear} aria-label="删除图片" onClick={form.clearImage}>
            <CloseCircleFill />
          </button>
        </div>
      )}
    </>
  );
}
