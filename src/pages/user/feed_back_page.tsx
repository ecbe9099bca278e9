/*
 * Lays out the feedback form and leaves its state and actions to useFeedBackPage. The question
 * types reach FilterWidget as options together with a stream name exported by the hook's module,
 * the description goes through a controller, and the screenshot is an address string that is empty
 * while there is none. Taps call the hook's actions directly, except for the remove button, which
 * first has to keep its click to itself.
 */
import { CloseCircleFill } from 'antd-mobile-icons';
import type { MouseEvent } from 'react';
import { Choose } from '@/constant/choose';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { AssetIcon } from '@/widgets/asset_icon';
import { h, w } from '@/widgets/edge_insets';
import { ContentEdit } from '@/widgets/content_edit';
import { FilterWidget } from '@/widgets/filter_widget';
import { MyAppBar } from '@/widgets/my_app_bar';
import { SubmitButton } from '@/widgets/submit_button';
import { VekImage } from '@/widgets/vek_image';
import { QUESTION_TYPE_STREAM, useFeedBackPage } from './use_feed_back_page';
import styles from './feed_back_page.module.css';

/** A section of the form: a grey mark and the title. */
function SectionTitle({ title }: { title: string }) {
  // The blanks between mark and title are written as an expression because JSX drops whitespace
  // that contains a line break.
  return (
    <div className={styles.title}>
      <span className={styles.mark}>*</span>
      {'  '}
      {title}
    </div>
  );
}

/** "帮助与反馈": the question type, the description, a screenshot, and the customer-service line. */
export function FeedBackPage() {
  const feedback = useFeedBackPage();
  // The remove button lies inside the clickable screenshot box. Without stopPropagation its click
  // would bubble up and open the picker right after the removal.
  const remove = (event: MouseEvent) => {
    event.stopPropagation();
    feedback.removeScreenshot();
  };
  return (
    <BaseStatefulPage page={feedback.page} appBar={<MyAppBar title="帮助与反馈" showBack />}>
      <div className={styles.page}>
        <div className={styles.card}>
          <SectionTitle title="问题类型" />
          <FilterWidget
            title=""
            streamName={QUESTION_TYPE_STREAM}
            data={feedback.options}
            choose={Choose.Single}
            margin={{ top: h(10), bottom: h(5) }}
          />
          <SectionTitle title="问题描述" />
          <ContentEdit controller={feedback.description} margin={{ top: h(10), bottom: h(15) }} />
          <SectionTitle title="上传截图" />
          <div
            role="button"
            tabIndex={0}
            aria-label="上传截图"
            className={styles.shot}
            onClick={feedback.pickScreenshot}
            onKeyDown={(event) => {
              // The browser does not turn keys into clicks for a div, even one with the button
              // role, so Enter and space are mapped here.
              if (event.key === 'Enter' || event.key === ' ') feedback.pickScreenshot();
            }}
          >
            {feedback.screenshot === '' ? (
              <AssetIcon name="icon_feed_back_bg" width={w(100)} height={w(100)} />
            ) : (
              <>
                <VekImage url={feedback.screenshot} fit="cover" width={w(100)} height={w(100)} />
                <button type="button" className={styles.remove} aria-label="删除截图" onClick={remove}>
                  <CloseCircleFill />
                </button>
              </>
            )}
          </div>
        </div>
        <SubmitButton text="提交" height={h(50)} onTap={feedback.submit} />
        <button type="button" className={styles.hotline} onClick={feedback.callService}>
          客服电话：{feedback.hotline}（9:00-18:00）
        </button>
      </div>
    </BaseStatefulPage>
  );
}
