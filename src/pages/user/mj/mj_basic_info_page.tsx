/*
 * Draws the form for the buyer's company, contact and industry details, leaving state and actions
 * to useMjBasicInfoPage. Name, job and e-mail are typed in place; the other rows call a function
 * of the hook when tapped and show what their controller holds. The typed rows and the company
 * name carry a requiredRule validator. Company type, income and industry have none here:
 * missingChoiceText in the rules file words what is missing for them, from their codes.
 */
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { h } from '@/widgets/edge_insets';
import { EditRow } from '@/widgets/form/edit_row';
import { PickRow } from '@/widgets/form/pick_row';
import { MyAppBar } from '@/widgets/my_app_bar';
import { TextBgButton } from '@/widgets/text_bg_button';
import { VekForm } from '@/widgets/vek_form';
import { requiredRule } from './mj_basic_info_rules';
import { useMjBasicInfoPage } from './use_mj_basic_info_page';
import styles from './mj_basic_info_page.module.css';

/** "完善基本信息": the buyer's company, name, job, e-mail and industry, asked by several flows. */
export function MjBasicInfoPage({ type, serviceId }: { type: number; serviceId: number }) {
  // The type is the number basicInfoFlow maps to a next step: 2 gives certify, while 1 has no
  // entry in AFTER and falls back to closeWithInfo.
  const form = useMjBasicInfoPage({ type, serviceId });
  const { controllers } = form;
  // The validators refuse only the empty string, so a single space passes requiredRule. The order
  // of the rows matches the order in which missingChoiceText looks for gaps.
  return (
    <BaseStatefulPage page={form.page} appBar={<MyAppBar title="完善基本信息" showBack />}>
      <div className={styles.page}>
        <VekForm formKey={form.formKey}>
          <PickRow
            label="单位类型"
            required
            icon="icon_type"
            hintText="选择单位类型"
            controller={controllers.companyStyle}
            onTap={form.showCompanyStyles}
          />
          <PickRow
            label="单位名称"
            required
            icon="icon_firm"
            hintText="输入单位名称"
            controller={controllers.company}
            onTap={form.pickCompany}
            suffix={<span />}
            validator={requiredRule('单位名称为空')}
          />
          <PickRow
            label="预计年收入"
            required
            icon="icon_rz_filed"
            hintText="选择预计年收入"
            controller={controllers.companyVolume}
            onTap={form.showCompanyVolumes}
          />
          <EditRow
            label="姓名"
            required
            icon="icon_contact_person"
            hintText="输入姓名"
            controller={controllers.name}
            validator={requiredRule('姓名为空')}
          />
          <EditRow
            label="职位"
            required
            icon="icon_job"
            hintText="输入职位"
            controller={controllers.post}
            validator={requiredRule('职位为空')}
          />
          <EditRow
            label="邮箱"
            required
            icon="icon_email"
            hintText="输入邮箱"
            keyboardType="email"
            controller={controllers.email}
            validator={requiredRule('邮箱为空')}
          />
          <PickRow
            label="关注行业"
            required
            icon="icon_industry"
            hintText="关注行业"
            controller={controllers.industry}
            onTap={form.showIndustries}
          />
        </VekForm>
        <TextBgButton text="确认" onTap={form.commit} height={h(40)} margin={{ top: h(40) }} />
      </div>
    </BaseStatefulPage>
  );
}
