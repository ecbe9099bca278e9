import { CloseCircleFill } from 'antd-mobile-icons';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { ServiceProtocol } from '@/pages/login/widgets/service_protocol';
import { REQUEST_CONSENT_STREAM, RequestFormUtil } from '@/utils/request_form_util';
import { h } from '@/widgets/edge_insets';
import { EditRow } from '@/widgets/form/edit_row';
import { PickRow } from '@/widgets/form/pick_row';
import { MyAppBar } from '@/widgets/my_app_bar';
import { PublicChoiceRow } from '@/widgets/public_choice_row';
import { TextBgButton } from '@/widgets/text_bg_button';
import { VekForm } from '@/widgets/vek_form';
import { VekImage } from '@/widgets/vek_image';
import { useLeaveMsgPage } from './use_leave_msg_page';
import styles from './leave_msg_page.module.css';

/** "发布留言": the inquiry a buyer leaves one testing firm. */
export function LeaveMsgPage({ firmId, firmName }: { firmId?: string; firmName?: string }) {
  const form = useLeaveMsgPage({ firmId, firmName });
  const { controllers } = form;
  return (
    <BaseStatefulPage page={form.page} appBar={<MyAppBar title="发布留言" showBack />}>
      <div className={styles.page}>
        <div className={styles.card}>
          <div className={styles.to}>
            留言给：<span className={styles.firm}>{firmName ?? ''}</span>
          </div>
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
              onTap={form.showPlaces}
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
          <PublicChoiceRow value={form.isPublic} onChange={form.setIsPublic} />
          <TextBgButton text="提交" onTap={form.commit} height={44} margin={{ top: h(10) }} />
          <ServiceProtocol streamName={REQUEST_CONSENT_STREAM} initValue type={1} infoId={firmId ?? ''} />
        </div>
      </div>
    </BaseStatefulPage>
  );
}
