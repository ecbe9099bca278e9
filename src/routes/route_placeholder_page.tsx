/*
 * Turns a page name and its parsed props into a readable list, and lets a person drive navigation
 * by hand. Typed routes go through `Routes.navigateToLink`, so names outside the table are
 * accepted too. The promise settles when the opened page closes, and its value lands in this
 * page's state for display.
 */
import { useState } from 'react';
import { usePageRoute } from '@/foundation/page_route';
import { Routes } from './routes';
import styles from './route_placeholder_page.module.css';

/**
 * Strings keep their quotes, so the text "null" shows as `"null"` and stays distinct from a real
 * null, and an empty string shows as `""`.
 */
function shown(value: unknown): string {
  if (value === undefined) return '(none)';
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'object' && value !== null) {
    // A class with its own `toString` prints through it. A plain object inherits the one of
    // `Object.prototype`, which would say only "[object Object]", so it goes to JSON.
    const own = (value as { toString?: () => string }).toString;
    if (own && own !== Object.prototype.toString) return own.call(value);
    return JSON.stringify(value);
  }
  // `JSON.stringify` returns undefined for a function, so a callback prop shows as empty text.
  return JSON.stringify(value) ?? '';
}

/**
 * Stands in for a page that is not built yet: its name, its route and the parameters it was given,
 * with a small route tester (open a route, close with a value, a note that survives navigation).
 */
export function RoutePlaceholderPage({ pageName, props }: { pageName: string; props: object }) {
  const { routeName } = usePageRoute();
  const [target, setTarget] = useState('');
  const [note, setNote] = useState('');
  // Stays undefined until an opened page closes. A close without a value is stored as "(none)", so
  // the result line still appears.
  const [returned, setReturned] = useState<string>();

  const open = () => {
    void Routes.navigateToLink(target.trim()).then((value) =>
      setReturned(value === undefined ? '(none)' : shown(value)),
    );
  };

  return (
    <section className={styles.page} data-testid="route-placeholder">
      <h2 className={styles.name}>{pageName}</h2>
      <p className={styles.route}>{routeName}</p>
      <dl className={styles.params}>
        {Object.entries(props).map(([name, value]) => (
          <div key={name} className={styles.param}>
            <dt>{name}</dt>
            <dd data-param={name}>{shown(value)}</dd>
          </div>
        ))}
      </dl>
      <div className={styles.tester}>
        <input aria-label="备注" placeholder="备注" value={note} onChange={(e) => setNote(e.target.value)} />
        <div className={styles.row}>
          <input
            aria-label="路由"
            placeholder="/firm_detail?firmId=12"
            value={target}
            onChange={(e) => setTarget(e.target.value)}
          />
          <button type="button" onClick={open} disabled={target.trim() === ''}>
            打开
          </button>
        </div>
        <div className={styles.row}>
          <button type="button" onClick={() => Routes.finish(0)}>
            返回 0
          </button>
          <button type="button" onClick={() => Routes.finish()}>
            返回
          </button>
        </div>
        {returned !== undefined && <p className={styles.returned}>上一页返回：{returned}</p>}
      </div>
    </section>
  );
}
