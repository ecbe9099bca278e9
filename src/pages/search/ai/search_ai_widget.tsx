import { DownOutline, UpOutline } from 'antd-mobile-icons';
import type { ComponentProps } from 'react';
import Markdown, { type Components } from 'react-markdown';
import { RoutesUtils } from '@/routes/routes_utils';
import { useSearchInfo } from '@/states/search_info';
import { ErrorView } from '@/zavelo_base_model/utils/bugly';
import { drawsAsMarkdown } from './answer_bounds';
import { useSearchAi } from './use_search_ai';
import styles from './search_ai_widget.module.css';

/** Links of an answer: web addresses only; anything else is left as plain text. */
export function safeAnswerUrl(url: string): string {
  return /^https?:\/\//i.test(url.trim()) ? url : '';
}

function AnswerLink({ href, children }: ComponentProps<'a'>) {
  if (href === undefined || href === '') return <>{children}</>;
  return (
    <a
      href={href}
      className={styles.link}
      onClick={(event) => {
        event.preventDefault();
        void RoutesUtils._getInstance().startWeb(href);
      }}
    >
      {children}
    </a>
  );
}

const COMPONENTS: Components = { a: AnswerLink };

function Shimmer() {
  return (
    <div className={styles.shimmer} aria-label="正在生成回答" role="status">
      <span className={styles.bar} />
      <span className={styles.bar} />
      <span className={[styles.bar, styles.shortBar].join(' ')} />
    </div>
  );
}

/** The answer as Markdown (no HTML, web links only, no pictures), or as plain text beyond what the renderer handles. */
function AnswerText({ answer }: { answer: string }) {
  if (!drawsAsMarkdown(answer)) return <p className={styles.plain}>{answer}</p>;
  return (
    <Markdown
      skipHtml
      urlTransform={safeAnswerUrl}
      disallowedElements={['img']}
      unwrapDisallowed
      components={COMPONENTS}
    >
      {answer}
    </Markdown>
  );
}

/**
 * The AI answer on top of the total tab: hidden until the search service offers one, then the
 * loading bars, then the answer as it streams in. An answer of more than 100 characters is cut at
 * 250 behind "展开". A card that fails to draw hides itself until the next keyword; the tab around
 * it stays.
 */
export function SearchAiWidget() {
  const { keywords } = useSearchInfo();
  return (
    <ErrorView resetKey={keywords}>
      <SearchAiCard />
    </ErrorView>
  );
}

function SearchAiCard() {
  const { card, isCollapsible, toggleExpanded } = useSearchAi();
  if (!card.isShow) return null;
  const collapsed = isCollapsible && !card.isExpanded;
  return (
    <section
      className={styles.box}
      style={{ maxHeight: collapsed ? 250 : undefined }}
      aria-label="AI智能回答"
    >
      <div className={styles.panel}>
        <div className={styles.header}>
          <span className={styles.ai}>AI</span>
          <span className={styles.title}>智能回答</span>
          {!card.isFinished && (
            <span className={styles.stop}>
              <span className={styles.stopIcon} aria-hidden />
              停止回答
            </span>
          )}
        </div>
        {card.isLoading ? (
          <Shimmer />
        ) : (
          <div className={styles.answer} data-testid="ai-answer">
            <AnswerText answer={card.answer} />
          </div>
        )}
      </div>
      {isCollapsible && (
        <button
          type="button"
          className={[styles.fold, collapsed ? styles.folded : ''].join(' ')}
          onClick={toggleExpanded}
        >
          {collapsed ? '展开' : '收起'}
          {collapsed ? <DownOutline aria-hidden /> : <UpOutline aria-hidden />}
        </button>
      )}
    </section>
  );
}
