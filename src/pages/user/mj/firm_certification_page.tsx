/*
 * Draws a buyer company's certification as one screen with two modes, an editable form and a
 * read-only view. The component keeps no state of its own: the hook supplies the controllers,
 * option lists, mode, pictures and button handlers, and the markup only reads them. Two values
 * steer the layout: `editing` switches titles, hints, enabled rows and the picture block, while
 * `form.auth` decides whether the company's own facts get rows at all. Picked rows receive the
 * whole `form`, because ChoiceRow opens its sheet and reports the choice through it.
 */
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { h } from '@/widgets/edge_insets';
import { EditRow } from '@/widgets/form/edit_row';
import { MyAppBar } from '@/widgets/my_app_bar';
import { TextBgButton } from '@/widgets/text_bg_button';
import { VekForm } from '@/widgets/vek_form';
import { VekImage } from '@/widgets/vek_image';
import { asksCompanyFacts } from './firm_certification_rules';
import { requiredRule } from './mj_basic_info_rules';
import { ChoiceRow } from './firm_certification_rows';
import { useFirmCertificationPage } from './use_firm_certification_page';
import styles from './firm_certification_page.module.css';

/** "企业认证" (edit mode) and "认证信息" (the stored certification): the buyer's company certification. */
export function FirmCertificationPage({
  firmName,
  firmId,
  type,
}: {
  /**
   * The route is the only source of this name: storedCertification leaves the company name out.
   * Its row is disabled in both modes, so the buyer cannot change it here.
   */
  firmName: string;
  firmId: string;
  /**
   * Nothing in this component branches on the value; it is only passed on to the hook.
   */
  type: number;
}) {
  // One object serves the whole page. Calling the hook again inside a row would create separate
  // state, so rows must be given this `form`.
  const form = useFirmCertificationPage({ firmName, firmId, type });
  const { controllers, options, editing } = form;
  // Worked out anew on each render, so the rows follow a changed `auth`. With 0 the short name,
  // nature, introduction, staff scale and address appear; with 1, for example, just the company
  // name, fields, purchase count and budget remain. Hidden rows still matter, since
  // certificationRequest sends their values too.
  const facts = asksCompanyFacts(form.auth);
  // A ChoiceRow given a `code` sets that single code, and the one for 关注领域 has none because it
  // takes several choices. Both modes share `form.onButton`, so the hook has to tell "next" from
  // "edit again" by itself.
  return (
    <BaseStatefulPage
      page={form.page}
      appBar={
        <MyAppBar
          title={editing ? '企业认证' : '认证信息'}
          showBack
          rightText={editing ? undefined : '编辑'}
          onRightText={editing ? undefined : form.edit}
        />
      }
    >
      <div className={styles.page}>
        <VekForm formKey={form.formKey}>
          <EditRow
            label="单位名称"
            required={false}
            icon="icon_firm"
            hintText=""
            controller={controllers.company}
            enabled={false}
          />
          {facts && (
            <EditRow
              label="单位简称"
              required={editing}
              icon="icon_firm"
              hintText={editing ? '输入单位简称（不超过8个字）' : ''}
              controller={controllers.shortName}
              enabled={editing}
              maxLength={8}
              validator={requiredRule('简称不能为空')}
            />
          )}
          <ChoiceRow
            form={form}
            label="关注领域"
            icon="icon_rz_filed"
            hintText="关注检测领域（可多选）"
            title="选择领域"
            controller={controllers.fields}
            options={options.fields}
          />
          <ChoiceRow
            form={form}
            label="年采购频次"
            icon="icon_rz_pc"
            hintText="选择年采购频次"
            title="年采购频次"
            controller={controllers.purchaseCount}
            options={options.purchaseCounts}
            code="purchaseCount"
          />
          <ChoiceRow
            form={form}
            label="年采购预算"
            icon="icon_rz_price"
            hintText="选择年采购预算"
            title="选择采购预算"
            controller={controllers.purchaseBudget}
            options={options.purchaseBudgets}
            code="purchaseBudget"
          />
          {facts && (
            <>
              <ChoiceRow
                form={form}
                label="单位性质"
                icon="icon_rz_type"
                hintText="选择单位性质"
                title="选择单位性质"
                controller={controllers.nature}
                options={options.natures}
                code="nature"
              />
              <EditRow
                label="单位简介"
                required={false}
                icon="icon_rz_info"
                hintText={editing ? '输入单位简介' : ''}
                controller={controllers.introduction}
                enabled={editing}
              />
              <ChoiceRow
                form={form}
                label="人员规模"
                icon="icon_rz_people"
                hintText="选择人员规模"
                title="选择人员规模"
                controller={controllers.scale}
                options={options.scales}
                code="scale"
              />
              <EditRow
                label="公司地址"
                required={false}
                icon="icon_rz_location"
                hintText={editing ? '输入公司地址' : ''}
                controller={controllers.address}
                enabled={editing}
              />
            </>
          )}
        </VekForm>
        {!editing && (
          <div className={styles.pictures} aria-label="认证资料">
            {form.pictures.map((url, index) => (
              // Two pictures side by side; their place tells them apart.
              <div key={index} className={styles.picture}>
                <VekImage url={url} fit="cover" width="100%" height={h(190)} />
              </div>
            ))}
          </div>
        )}
        <TextBgButton
          text={editing ? '下一步' : '重新编辑'}
          onTap={form.onButton}
          height={h(30)}
          margin={{ top: h(30) }}
        />
      </div>
    </BaseStatefulPage>
  );
}
