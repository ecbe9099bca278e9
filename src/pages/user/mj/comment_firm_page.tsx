/*
 * Draws the form in which a buyer evaluates a firm; its values and the submit live in
 * useCommentFirmPage, and the component only reads them and calls the hook's functions. The found
 * answer splits the form: "未找到" shows reason chips and a reason text, "已找到" shows the amount and
 * the experience, and the firm menu and the stars serve both.
 */
import { Choose } from '@/constant/choose';
import { Colors } from '@/constant/colors';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { ContentEdit } from '@/widgets/content_edit';
import { h, w } from '@/widgets/edge_insets';
import { FilterWidget } from '@/widgets/filter_widget';
import { FormEdit } from '@/widgets/form_edit';
import { MyAppBar } from '@/widgets/my_app_bar';
import { TextBgButton } from '@/widgets/text_bg_button';
import { XStar } from '@/widgets/x_star';
import { ItemFoundAnswer } from './item_found_answer';
import { REASONS_STREAM, useCommentFirmPage, type CommentFirmProps } from './use_comment_firm_page';
import { shareCertificationInvite } from './use_id_attest_page';
import styles from './comment_firm_page.module.css';

/**
 * The order is shared with the hook: an aspect's position is the index given to form.rate, from 0
 * for "响应速度：" to 3 for "总体评价：". Reordering the texts alone would file the stars under another
 * aspect. Each text is also the slider's name and the React key.
 */
const ASPECTS = ['响应速度：', '价格满意度：', '服务态度：', '总体评价：'] as const;

/** "留言/送检记录": the buyer's evaluation of the firm that took a request. */
export function CommentFirmPage(props: CommentFirmProps) {
  const form = useCommentFirmPage(props);
  // The reason and experience fields are never on screen together, and each has a controller of
  // its own, so one text cannot end up in the other. The chosen chip has no callback here:
  // FilterWidget gets REASONS_STREAM, a name defined beside the hook.
  const { controllers, found } = form;
  // The firm menu works by position: choosing the second firm gives "1" and calls
  // chooseCompany(1), while no choice gives '' and shows the placeholder. indexOf compares by
  // identity, so form.chosen must be one of the objects in form.companies; an equal copy would
  // give -1, which matches no option. The star rows stay mounted when the answer changes, because
  // the conditional blocks around them keep their places among the children.
  return (
    <BaseStatefulPage
      page={form.page}
      appBar={<MyAppBar title="留言/送检记录" showBack onShare={shareCertificationInvite} />}
    >
      <div className={styles.page}>
        <section className={styles.card}>
          <div className={styles.title}>是否在平台找到合作机构?</div>
          <div className={styles.answers}>
            <ItemFoundAnswer
              word="未找到"
              icon="icon_feed_error"
              chosen={!found}
              color={Colors.red}
              fill={Colors.notFoundRedFill}
              onTap={() => form.setFound(false)}
            />
            <ItemFoundAnswer
              word="已找到"
              icon="icon_feed_right"
              chosen={found}
              color={Colors.foundGreen}
              fill={Colors.foundGreenFill}
              onTap={() => form.setFound(true)}
            />
          </div>
        </section>
        <section className={styles.card}>
          {!found && (
            <>
              <div className={styles.title}>未找到原因</div>
              <FilterWidget title="" streamName={REASONS_STREAM} data={form.reasons} choose={Choose.Single} />
              <ContentEdit
                controller={controllers.reason}
                hintText="写下未找到原因,我们会努力做的更好!"
                maxLines={4}
                margin={{ top: h(10) }}
              />
              <div className={styles.title}>选择1家机构对其服务进行评价</div>
            </>
          )}
          <label className={styles.firmRow}>
            <span className={styles.firmLabel}>{found ? '合作机构：' : '评价机构：'}</span>
            {form.companies.length > 0 && (
              <select
                className={styles.firmMenu}
                aria-label="选择机构"
                value={form.chosen === undefined ? '' : String(form.companies.indexOf(form.chosen))}
                onChange={(event) => form.chooseCompany(Number(event.target.value))}
              >
                <option value="" disabled>
                  选择机构
                </option>
                {form.companies.map((company, index) => (
                  // The server may list two firms alike; their place tells them apart.
                  <option key={index} value={String(index)}>
                    {company.companyName ?? ''}
                  </option>
                ))}
              </select>
            )}
          </label>
          {ASPECTS.map((aspect, index) => (
            <XStar
              key={aspect}
              label={aspect}
              size={w(30)}
              margin={{ top: h(10) }}
              onRate={(star) => form.rate(index as 0 | 1 | 2 | 3, star)}
            />
          ))}
        </section>
        {found && (
          <section className={styles.card}>
            <div className={styles.title}>预计成交额</div>
            <div className={styles.price}>
              <div className={styles.priceField}>
                <FormEdit
                  controller={controllers.price}
                  hintText="输入金额，如 ：1200"
                  keyboardType="number"
                  textInputAction="done"
                />
              </div>
              <span className={styles.unit}>元</span>
            </div>
            <ContentEdit
              controller={controllers.experience}
              hintText="写下送检体验,我们会努力做的更好!"
              maxLines={4}
              margin={{ top: h(10) }}
            />
          </section>
        )}
        <TextBgButton text="提交" onTap={form.submit} height={h(40)} margin={{ top: h(20) }} />
      </div>
    </BaseStatefulPage>
  );
}
