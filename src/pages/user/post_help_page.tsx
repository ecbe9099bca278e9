import { CloseCircleFill } from 'antd-mobile-icons';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { ServiceProtocol } from '@/pages/login/widgets/service_protocol';
import { REQUEST_CONSENT_STREAM, RequestFormUtil } from '@/utils/request_form_util';
import { h } from '@/widgets/edge_insets';
import { EditRow } from '@/widgets/form/edit_row';
import { PickRow } from '@/widgets/form/pick_row';
import { MyAppBar } from '@/widgets/my_app_bar';
import { TextBgButton } from '@/widgets/text_bg_button';
import { VekForm } from '@/widgets/vek_form';
import { VekImage } from '@/widgets/vek_image';
import { shareRequestForm } from './request_share';
import { usePostHelpPage } from './use_post_help_page';
import styles from './post_help_page.module.css';

/** The statement the consent line links to. */
const STATEMENT_ID = 'T100001';

/** "发布送检": a public help request that any testing firm may take up. */
export function PostHelpPage() {
  const form = usePostHelpPage();
  const { controllers } = form;
  return (
    <BaseStatefulPage
      page={form.page}
      appBar={<MyAppBar title="发布送检" showBack onShare={shareRequestForm} />}
    >
      <div className={styles.page}>
        <div className={styles.card}>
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
            <PickRow
              label="期望检测地"
              required
              hintText="请选择您期望的检测地"
              controller={controllers.detectAddress}
              onTap={form.showExpectedPlaces}
            />
            <PickRow
              label="资质要求"
              required
              hintText="请输入检测资质要求"
              controller={controllers.firmZz}
              onTap={form.showQualifications}
            />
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
          <TextBgButton text="提交" onTap={form.commit} height={44} margin={{ top: h(20) }} />
          <ServiceProtocol streamName={REQUEST_CONSENT_STREAM} initValue type={1} infoId={STATEMENT_ID} />
        </div>
      </div>
    </BaseStatefulPage>
  );
}
