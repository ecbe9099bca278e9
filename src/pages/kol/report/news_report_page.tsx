/*
 * Lays out the report form and leaves every decision to useNewsReportPage, whose state and
 * handlers it binds to the controls. The reason button opens a listbox with a layer beside it that
 * closes the menu on a click. The description is a controlled field: typed text returns through
 * setDescription, which also limits the lines, something maxLength cannot do. The page holds no
 * state of its own.
 */
import { assetUrl } from '@/assets/asset_map';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { DESCRIPTION_LINES, DESCRIPTION_MAX } from './report_rules';
import { useNewsReportPage } from './use_news_report_page';
import styles from './news_report_page.module.css';

/**
 * Has the same fields as ReportTarget, so the props go to the hook as they are. A field that
 * ReportTarget comes to require must be added here too, or that call no longer compiles.
 */
export interface NewsReportPageProps {
  /**
   * Goes into the request unchanged; the page's test, opening the route without a query, finds 0
   * here.
   */
  contentId: number;
  targetType: number;
  contentType: number;
  columnType: number;
}

/** The report form of a piece of content: a reason from the server's list and an optional description. */
export function NewsReportPage(target: NewsReportPageProps) {
  // The whole props object is the target, and reportBodyOf spreads it into the request.
  const form = useNewsReportPage(target);
  // The submit button is never disabled: faded only means that no reason is chosen, and a tap then
  // has to reach send to get its toast. While a report is out, aria-busy tells assistive
  // technology so, and it is the hook that drops further taps.
  return (
    <BaseStatefulPage page={form.page}>
      <div className={styles.page}>
        <div className={styles.bar}>
          <button type="button" className={styles.back} onClick={form.back} aria-label="返回">
            <img src={assetUrl('icon_back')} alt="" />
          </button>
          <h1 className={styles.title}>举报</h1>
          <span className={styles.end} />
        </div>
        <div className={styles.form}>
          <div className={styles.reasonRow}>
            <span className={styles.label}>举报类型</span>
            <div className={styles.reasonCell}>
              <button
                type="button"
                className={styles.reason}
                onClick={form.openMenu}
                aria-haspopup="listbox"
                aria-expanded={form.menuOpen}
                aria-label="举报类型"
              >
                <span className={form.chosen ? styles.value : styles.hint}>
                  {form.chosen?.name ?? '请选择'}
                </span>
                <img src={assetUrl(form.menuOpen ? 'icon_up' : 'icon_down')} alt="" />
              </button>
              {form.menuOpen && (
                <>
                  <div className={styles.away} onClick={form.closeMenu} data-testid="menu-away" />
                  <ul className={styles.menu} role="listbox" aria-label="举报原因">
                    {form.reasons.map((reason) => (
                      <li key={`${reason.value ?? ''}:${reason.name}`}>
                        <button
                          type="button"
                          role="option"
                          aria-selected={reason.value === form.chosen?.value}
                          className={reason.value === form.chosen?.value ? styles.picked : styles.option}
                          onClick={() => form.choose(reason)}
                        >
                          {reason.name}
                        </button>
                      </li>
                    ))}
                  </ul>
                </>
              )}
            </div>
          </div>
          <div className={styles.divider} />
          <div className={styles.describe}>
            <textarea
              className={styles.field}
              value={form.description}
              placeholder="请进行详细的描述"
              aria-label="举报描述"
              maxLength={DESCRIPTION_MAX}
              rows={DESCRIPTION_LINES}
              enterKeyHint="done"
              onChange={(event) => form.setDescription(event.target.value)}
            />
          </div>
          <span className={styles.flex} />
          <button
            type="button"
            className={form.chosen ? styles.submit : `${styles.submit} ${styles.faded}`}
            onClick={form.send}
            aria-busy={form.sending}
          >
            确定
          </button>
        </div>
      </div>
    </BaseStatefulPage>
  );
}
