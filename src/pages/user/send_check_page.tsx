/*
 * Draws the send-check screen from what useSendCheckPage returns and keeps no state itself. Each
 * row is given one text controller and redraws when that controller changes, so typing, picking
 * and clearing all reach the screen through the controllers. The counters and the carousel are
 * drawn before their data arrives, as bare units and an empty block.
 */
import { LeftOutline } from 'antd-mobile-icons';
import { Settings } from '@/constant/settings';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { usePageClose } from '@/routes/use_page_close';
import { IconShare } from '@/widgets/icon_share';
import { SendCheckCarousel } from './send_check_carousel';
import { counterText } from './send_check_rules';
import { SendCheckEditItem, SendCheckSelectItem } from './send_check_rows';
import { useSendCheckPage } from './use_send_check_page';
import styles from './send_check_page.module.css';

/** The white bar: a back arrow with the title at the left, the share icon at the right. */
function SendCheckAppBar({ onShare }: { onShare: () => void }) {
  const closer = usePageClose();
  return (
    <header className={styles.bar}>
      <button type="button" className={styles.back} onClick={() => closer.close()}>
        <LeftOutline aria-label="返回" />
        <span className={styles.title}>发布送检需求</span>
      </button>
      <IconShare onTap={onShare} />
    </header>
  );
}

/**
 * The unit is drawn with or without a value: "12860" gives "12860家", and a missing value gives "家"
 * alone. The page's tests find the number as the element just before the caption, so the order of
 * the two boxes matters.
 */
function Counter({ value, unit, caption }: { value?: string; unit: string; caption: string }) {
  return (
    <div className={styles.counter}>
      <div className={styles.number}>
        {counterText(value)}
        <span className={styles.unit}>{unit}</span>
      </div>
      <div className={styles.caption}>{caption}</div>
    </div>
  );
}

/**
 * "发布送检需求": the platform's counters, the carousel of requests other buyers posted lately and
 * the short request form; the page stays open after a request, ready for the next one.
 */
export function SendCheckPage() {
  const form = useSendCheckPage();
  const { controllers, topMap } = form;
  // The row order here is only the visual one: company and name stand last, yet
  // missingSendCheckText asks for them first. The labels do more than show text. SendCheckEditItem
  // looks its hint up by label, so a renamed typed row falls back to "请输入" unless HINTS is changed
  // with it, and the tests find the rows by the same labels.
  return (
    <BaseStatefulPage page={form.page} appBar={<SendCheckAppBar onShare={form.share} />}>
      <div className={styles.page}>
        <div className={styles.header}>
          <img className={styles.headerBack} src={Settings.inspectImage('send_check_bg.png')} alt="" />
          <img className={styles.heading} src={Settings.inspectImage('send_check_title.png')} alt="" />
          <div className={styles.counters}>
            <Counter value={topMap?.sendHelpCompanyCount} unit="家" caption="送检企业" />
            <Counter value={topMap?.serviceCount} unit="条" caption="特色送检" />
            <Counter value={topMap?.testCompanyCount} unit="家" caption="送检机构" />
          </div>
          <SendCheckCarousel requests={form.helpList} />
        </div>
        <div className={styles.form}>
          <SendCheckEditItem label="样品名" controller={controllers.sample} />
          <SendCheckEditItem label="详细描述" controller={controllers.detail} />
          <SendCheckSelectItem label="所属领域" controller={controllers.field} onTap={form.showFields} />
          <SendCheckSelectItem label="期望检测地" controller={controllers.place} onTap={form.showPlaces} />
          <SendCheckSelectItem
            label="资质要求"
            controller={controllers.qualification}
            onTap={form.showQualifications}
          />
          <SendCheckEditItem label="单位名称" controller={controllers.company} />
          <SendCheckEditItem label="姓名" controller={controllers.name} />
        </div>
        <div className={styles.submitBox}>
          <button type="button" className={styles.submit} onClick={form.submit}>
            立即提交
          </button>
          <img className={styles.badge} src={Settings.inspectImage('send_check_badge.png')} alt="" />
        </div>
      </div>
    </BaseStatefulPage>
  );
}
