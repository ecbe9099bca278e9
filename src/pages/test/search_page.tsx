import type { TestBean } from '@/models/test_bean';
import { debugText } from '@/models/bean/json_bean';
import { Routes } from '@/routes/routes';
import { AppBarSearch } from '@/widgets/app_bar_search';
import { h, sp, w } from '@/widgets/edge_insets';
import { TextBgButton } from '@/widgets/text_bg_button';
import styles from './search_page.module.css';

/** The value the page closes with. */
export const SEARCH_PAGE_RESULT = '回传数据xx';

/** A bean's JSON as a map text: "{msg: 你好, isSelector: true}". */
export function mapText(json: Readonly<Record<string, unknown>>): string {
  return `{${Object.entries(json)
    .map(([key, value]) => `${key}: ${debugText(value)}`)
    .join(', ')}}`;
}

/** The route tester ("/search"): shows the parameters it was opened with and closes with a value. */
export function SearchPage({ message, testBean }: { message?: string; testBean: TestBean }) {
  return (
    <div className={styles.page}>
      <AppBarSearch onSearch={() => undefined} onRightTap={() => undefined} />
      <div className={styles.column}>
        <p className={styles.text}>{`${message ?? 'xx'}\n${mapText(testBean.toJson())}`}</p>
        <TextBgButton
          text="OK"
          onTap={() => Routes.finish(SEARCH_PAGE_RESULT)}
          height={h(40)}
          fontSize={sp(14)}
          margin={{ top: h(20), left: w(15), right: w(15) }}
        />
      </div>
    </div>
  );
}
