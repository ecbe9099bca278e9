/*
 * Draws one request as a card of labelled fields, followed by its firms and an action button. The
 * hook supplies everything that changes, from the page state and the detail to the actions behind
 * the taps, and the components here keep no state of their own. As long as there is no detail only
 * the frame is drawn, so the markup inside can read the detail's fields directly.
 */
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { w } from '@/widgets/edge_insets';
import { MyAppBar } from '@/widgets/my_app_bar';
import { MyHead } from '@/widgets/my_head';
import { TextBgButton } from '@/widgets/text_bg_button';
import { stateColor } from './leave_msg_rules';
import { useMyLeaveMsgDetailPage, type DetailFirm } from './use_my_leave_msg_detail_page';
import styles from './my_leave_msg_detail_page.module.css';

/**
 * A missing value leaves its label with nothing beside it instead of dropping the line, so the
 * card has the same lines for every request.
 */
function Field({ label, value }: { label: string; value?: string }) {
  return (
    <div className={styles.field}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value ?? ''}</span>
    </div>
  );
}

/**
 * An empty label adds no element, which leaves the name alone on the line. The tap passes on the
 * firm's id and not its name, so a firm with an empty name still has its button.
 */
function FirmLine({ firm, onOpen }: { firm: DetailFirm; onOpen: (firmId: string) => void }) {
  return (
    <div className={styles.firm}>
      {firm.label !== '' && <span className={styles.firmLabel}>{firm.label}</span>}
      <button type="button" className={styles.firmName} onClick={() => onOpen(firm.firmId)}>
        {firm.name}
      </button>
    </div>
  );
}

/** "送检详情": one of the buyer's requests, the firms it went to or that took it, and its evaluation. */
export function MyLeaveMsgDetailPage({ id, type }: { id: string; type: string }) {
  const view = useMyLeaveMsgDetailPage({ id, type });
  // The firms are held apart from the detail and may be undefined. In that case neither the lines
  // nor "暂无机构接单。" appear, because undefined is not equal to 0; only an empty array brings up that
  // text.
  const { detail, firms } = view;
  // The action button takes its text from the first entry of btnVoList, or stays blank without
  // one. Whether it can be tapped and whether the badge shows both hang on view.evaluable, so the
  // two change together; the entry's own click flag is not read here.
  return (
    <BaseStatefulPage page={view.page} appBar={<MyAppBar title="送检详情" showBack />}>
      <div className={styles.page}>
        {detail !== undefined && (
          <>
            <div className={styles.card}>
              <div className={styles.header}>
                <MyHead url={detail.headImgUrl} size={w(50)} />
                <div className={styles.who}>
                  <div className={styles.company}>{detail.companyName ?? ''}</div>
                  <div className={styles.time}>发布于 {detail.addTime ?? ''}</div>
                </div>
                <span className={styles.status} style={{ color: stateColor(detail.colorStatus) }}>
                  {detail.statusValue ?? ''}
                </span>
              </div>
              <div className={styles.divider} />
              <div className={styles.section}>送检样品</div>
              <Field label="样品名称:" value={detail.title} />
              <Field label="所属分类:" value={detail.categoryName} />
              <Field label="样品所在地:" value={detail.ypAddress} />
              <div className={styles.divider} />
              <div className={styles.section}>送检要求</div>
              <Field label="详细描述:" value={detail.des} />
              <Field label="期望检测地" value={detail.qwAddress} />
              <Field label="检测预算:" value={detail.expectedPriceValue} />
              <Field label="资质要求:" value={detail.qualificationContent} />
              <div className={styles.divider} />
              <div className={styles.section}>{firms?.title}</div>
              {firms?.firms.length === 0 ? (
                <div className={styles.none}>暂无机构接单。</div>
              ) : (
                firms?.firms.map((firm, index) => <FirmLine key={index} firm={firm} onOpen={view.openFirm} />)
              )}
            </div>
            <div className={styles.action}>
              <TextBgButton
                text={detail.btnVoList?.[0]?.name ?? ''}
                enabled={view.evaluable}
                onTap={view.evaluate}
                height={40}
              />
              {view.evaluable && <span className={styles.badge}>得20检测豆</span>}
            </div>
          </>
        )}
      </div>
    </BaseStatefulPage>
  );
}
