/*
 * Renders the AI answer card against a gateway fixture and checks what reaches the DOM, which
 * requests went out and which analytics events were sent. Many tests replace the chat reply
 * through `override` with a stream built from `event`, `streamOf` and `STOP`, render a keyword
 * with `show`, then wait for "停止回答" to go, the sign that the stream has ended. The others compare
 * with `answerFor`, or use the fixture's own replies. An override has to be in place before the
 * render or rerender that leads to the chat request.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { answerFor } from '../../../../gateway/data/ai_answer_data';
import { fakePlatform } from '@/platform/fake_platform';
import { SearchInfo, SearchInfoData } from '@/states/search_info';
import { withGateway } from '@/test/gateway_fixture';
import { until } from '@/test/until';
import { SpUtil } from '@/utils/sp_util';
import { ANSWER_MAX_NESTING } from './answer_bounds';
import { SearchAiWidget } from './search_ai_widget';

const gateway = withGateway();
const CHAT_PATH = '/ai/api/v1/chat/completions';
/**
 * `override` takes the method and path together, while `requestsTo` takes the path alone; hence
 * the two constants.
 */
const CHAT = `POST ${CHAT_PATH}`;

// The hook reads `SpUtil.getUserName()` when it builds the chat request, so the storage is
// initialised before any card is rendered.
beforeEach(async () => {
  await SpUtil.init();
});

/**
 * The card takes its keyword from `SearchInfo`. Passing a second `show(...)` to `rerender` keeps
 * the same component tree, so the mounted card sees its keyword change instead of starting afresh.
 */
const show = (keywords: string) => (
  <SearchInfo data={new SearchInfoData(keywords)}>
    <SearchAiWidget />
  </SearchInfo>
);

/**
 * One server-sent event: a `data:` line closed by a blank line. `JSON.stringify` escapes line
 * breaks in the content, so the text cannot end the event early.
 */
const event = (content: string) =>
  `data: ${JSON.stringify({ choices: [{ delta: { content }, index: 0, finish_reason: null }] })}\n\n`;
/**
 * Carries no text, so a stream of this event alone counts as an answer that brought nothing.
 */
const STOP = `data: ${JSON.stringify({ choices: [{ delta: {}, index: 0, finish_reason: 'stop' }] })}\n\n`;
/** A stream of the text in pieces of ten characters, then the closing event. */
const streamOf = (text: string, pauseMs = 1) => ({
  reply: {
    stream: {
      parts: [...(text.match(/[\s\S]{1,10}/g) ?? []).map(event), STOP],
      pauseMs,
    },
  },
});

/**
 * The query form returns null when the card is hidden, where a `getBy` query would throw; the
 * tests for a hidden card need that.
 */
const card = () => screen.queryByRole('region', { name: 'AI智能回答' });
/**
 * Null while the loading bars stand, even though the card is in view: a non-null result means some
 * text has been drawn.
 */
const answer = () => screen.queryByTestId('ai-answer');
/** The keywords the card asked the AI service about, in order. */
const keywordsAsked = () =>
  gateway.current.requestsTo('/gw/Search/isAnsWer').map((r) => (r.json as { keyword: string }).keyword);
const aborted = () =>
  gateway.current.state.area<{ aborted: string[] }>('ai', () => ({ aborted: [] })).aborted;

describe('the AI answer card', () => {
  // StrictMode runs an effect, its clean-up and the effect again on mount. The test fails if that
  // first clean-up leaves the card unable to stream.
  it('streams its answer when its effects run twice (the development server does)', async () => {
    render(<StrictMode>{show('甲醛检测')}</StrictMode>);
    // The drawn text has no asterisks, so the expected words are those between the first pair:
    // "**a** b" gives "a".
    const firstService = /\*\*(.+?)\*\*/.exec(answerFor('甲醛检测'))?.[1] ?? '';
    await waitFor(() => expect(answer()).toHaveTextContent(firstService), { timeout: 10_000 });
  });

  it('streams the answer in as Markdown, "停止回答" until it ends', async () => {
    render(show('甲醛检测'));
    await waitFor(() => expect(card()).not.toBeNull());
    // `isFinished` is false from the moment the card shows, so the label and the loading bars are
    // there together before any text.
    expect(card()).toHaveTextContent('停止回答');
    expect(screen.getByRole('status', { name: '正在生成回答' })).toBeInTheDocument();
    await waitFor(() => expect(card()).not.toHaveTextContent('停止回答'));
    const text = answerFor('甲醛检测');
    const firstService = /\*\*(.+?)\*\*/.exec(text)?.[1] ?? '';
    expect(answer()?.querySelector('strong')).toHaveTextContent(firstService);
    expect(answer()?.querySelectorAll('li').length).toBeGreaterThan(2);
  });

  it('draws the answer at most once a frame, however many pieces come before it', async () => {
    // Frames stand still; the stream's pieces come in all the same.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      // Seven characters repeated 20 times make 140, which `streamOf` cuts into fourteen pieces of
      // ten.
      const text = '检测项目与标准'.repeat(20);
      gateway.current.override(CHAT, streamOf(text));
      const { container } = render(show('甲醛'));
      // Collects each distinct text the observer sees. An intermediate drawing would add a second
      // entry and fail the comparison at the end.
      const drawnAnswers = new Set<string>();
      const watch = new MutationObserver(() => {
        const now = answer()?.textContent;
        if (now !== undefined) drawnAnswers.add(now);
      });
      watch.observe(container, { subtree: true, childList: true, characterData: true });
      await until(() => expect(card()).not.toHaveTextContent('停止回答'));
      watch.disconnect();
      // No frame passed while fourteen pieces came: the answer was drawn once, whole, with its end.
      expect([...drawnAnswers]).toEqual([text]);
    } finally {
      // In `finally`, so that a failed expectation does not leave the frames frozen for the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  // The two sides of `COLLAPSE_AFTER`: the hook tests for more than 100, so 100 characters are
  // shown whole and 101 are cut.
  it.each<[number, boolean]>([
    [100, false],
    [101, true],
  ])('an answer of %i characters has the "展开" bar: %s', async (length, bar) => {
    gateway.current.override(CHAT, streamOf('检'.repeat(length)));
    render(show('甲醛'));
    // The matcher throws on a null card even when negated, so this also waits through the time
    // before the card appears.
    await waitFor(() => expect(card()).not.toHaveTextContent('停止回答'));
    await waitFor(() => expect(answer()).toHaveTextContent('检'.repeat(length)));
    expect(screen.queryByRole('button', { name: '展开' }) !== null).toBe(bar);
    expect(card()!.style.maxHeight).toBe(bar ? '250px' : '');
  });

  it('expands and collapses, reporting "展开" then "折叠"', async () => {
    gateway.current.override(CHAT, streamOf('测'.repeat(150)));
    render(show('甲醛'));
    // The button comes once the drawn text passes 100 characters, possibly before the stream ends.
    // Later pieces copy the card's state and keep `isExpanded`, so they do not undo the click.
    fireEvent.click(await screen.findByRole('button', { name: '展开' }));
    expect(card()!.style.maxHeight).toBe('');
    fireEvent.click(screen.getByRole('button', { name: '收起' }));
    expect(card()!.style.maxHeight).toBe('250px');
    const buttons = fakePlatform()
      .analytics.named('sensorsdata_sousuo_result_click')
      .map((e) => e.properties.get('sensorsdata_button_name'));
    // The second report says "折叠" although the button itself reads "收起".
    expect(buttons).toEqual(['展开', '折叠']);
  });

  it('a new keyword ends the old stream, and none of its text reaches the new answer', async () => {
    // 180 characters make 18 pieces at 40 ms apart, long enough for the keyword to change in
    // mid-stream.
    gateway.current.override(CHAT, { ...streamOf('旧的回答内容'.repeat(30), 40), times: 1 });
    const { rerender } = render(show('甲醛'));
    await waitFor(() => expect(answer()).toHaveTextContent('旧的回答'));
    // Set after the old text is seen and before the rerender, so that the new keyword's request
    // gets this reply.
    gateway.current.override(CHAT, streamOf('新的回答'));
    rerender(show('水质'));
    await waitFor(() => expect(answer()).toHaveTextContent('新的回答'));
    await waitFor(() => expect(card()).not.toHaveTextContent('停止回答'));
    expect(answer()).not.toHaveTextContent('旧');
    expect(
      gateway.current.requestsTo('/gw/Search/isAnsWer').map((r) => (r.json as { keyword: string }).keyword),
    ).toEqual(['甲醛', '水质']);
  });

  it('the old stream is ended at the gateway when the keyword changes', async () => {
    const { rerender } = render(show('甲醛检测'));
    await waitFor(() => expect(answer()).not.toBeNull());
    rerender(show('水质检测'));
    // The effect's clean-up aborts the signal given to `streamAiAnswer`; here the effect is seen
    // from the gateway's side.
    await waitFor(() => expect(aborted()).toEqual(['甲醛检测']));
    // The new keyword is asked about here, not in the test after this one.
    await waitFor(() => expect(keywordsAsked()).toEqual(['甲醛检测', '水质检测']));
    await waitFor(() => expect(gateway.current.requestsTo(CHAT_PATH)).toHaveLength(2));
  });

  it('asks again for nothing when the same keyword comes again', async () => {
    gateway.current.override(CHAT, streamOf('回答'));
    const { rerender } = render(show('甲醛'));
    await waitFor(() => expect(answer()).toHaveTextContent('回答'));
    // A new `SearchInfoData` with an equal string: the effect depends on the string, not on the
    // object, and does not run again.
    rerender(show('甲醛'));
    // A request that must not happen cannot be waited for, so the test gives it a fixed 50 ms to
    // show up.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(keywordsAsked()).toEqual(['甲醛']);
  });

  it.each<[string, string, () => void]>([
    ['the service declines the keyword', '甲', () => undefined],
    [
      'the chat request fails before any text',
      '甲醛',
      () => gateway.current.override(CHAT, { status: 502, reply: { json: { error: 'bad gateway' } } }),
    ],
    [
      'the stream brings no text at all',
      '甲醛',
      () => gateway.current.override(CHAT, { reply: { stream: { parts: [STOP], pauseMs: 1 } } }),
    ],
  ])('stays hidden when %s', async (_case, keyword, arrange) => {
    arrange();
    render(show(keyword));
    // Without this wait the card could be null merely because nothing had been asked yet. The
    // pause after it leaves time for the chat reply.
    await waitFor(() => expect(gateway.current.requestsTo('/gw/Search/isAnsWer')).toHaveLength(1));
    await act(() => new Promise((done) => setTimeout(done, 150)));
    expect(card()).toBeNull();
  });

  it('a stream that breaks off keeps what came and stops saying "停止回答"', async () => {
    // The last part is cut inside its JSON and no `STOP` follows. `onEnd` and `onFail` treat
    // received text alike: it stays, and the card is marked finished.
    gateway.current.override(CHAT, {
      reply: {
        stream: {
          parts: [event('一半的'), event('回答'), 'data: {"choices":[{"delta":{"content":"未完'],
          pauseMs: 1,
        },
      },
    });
    render(show('甲醛'));
    await waitFor(() => expect(answer()).toHaveTextContent('一半的回答'));
    await waitFor(() => expect(card()).not.toHaveTextContent('停止回答'));
  });

  it('draws no HTML, no pictures and no links but web ones', async () => {
    const markdown =
      '<img src=x onerror="alert(1)">坏 ![图](https://img.example/a.png) [脚本](javascript:alert(1)) [官网](https://www.example.com/a)';
    gateway.current.override(CHAT, { reply: { stream: { parts: [event(markdown), STOP], pauseMs: 1 } } });
    render(show('甲醛'));
    // "官网" is the last text of the answer, so once it is drawn the absence of pictures and other
    // links means something.
    await waitFor(() => expect(answer()).toHaveTextContent('官网'));
    expect(answer()!.querySelector('img')).toBeNull();
    const links = [...answer()!.querySelectorAll('a')].map((a) => a.getAttribute('href'));
    expect(links).toEqual(['https://www.example.com/a']);
    // `safeAnswerUrl` turns the script address into an empty one, and `AnswerLink` then draws only
    // the link's words.
    expect(answer()).toHaveTextContent('脚本');
  });

  // 32 markers are still within the bound and give 32 quotes. The 3,002 characters of the second
  // case are far below the length limit, so it is nesting that makes them plain text. Both exceed
  // 100 characters and get the bar.
  it.each<[string, string, number]>([
    [
      'nested block quotes at the bound, as Markdown',
      `${'>'.repeat(ANSWER_MAX_NESTING)} ${'引用'.repeat(50)}`,
      ANSWER_MAX_NESTING,
    ],
    ['the 3 KB nesting bomb, as plain text', `${'>'.repeat(3000)} x`, 0],
  ])('draws %s, cut behind "展开" as any long answer', async (_case, text, quotes) => {
    gateway.current.override(CHAT, { reply: { stream: { parts: [event(text), STOP], pauseMs: 1 } } });
    render(show('甲醛'));
    await waitFor(() => expect(card()).not.toHaveTextContent('停止回答'));
    await waitFor(() => expect(answer()).not.toBeNull());
    expect(answer()!.querySelectorAll('blockquote')).toHaveLength(quotes);
    expect(answer()).toHaveTextContent(quotes === 0 ? text : '引用');
    expect(screen.getByRole('button', { name: '展开' })).toBeInTheDocument();
  });
});
