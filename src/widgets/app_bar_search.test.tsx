/*
 * Exercises the search bar from the outside: the tests type, click and press keys, then look at
 * the box, the buttons shown and the callbacks reported. The pure split that highlights a
 * suggestion is tested first as a table, then the plain bar, then the bar as a suggestion field.
 * Word lists answer at once, later, out of order or with a failure, and asynchronous results have
 * to be awaited before the options are read.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { delivered } from '@/test/barrier';
import { renderOnPage } from '@/test/overlay_fixture';
import type { SearchBean } from '@/states/search_bean';
import { AppBarSearch, formSpan, type TextRun } from './app_bar_search';
import type { FocusNode } from './focus_node';
import type { TextEditingController } from './text_editing_controller';

const plain = (text: string): TextRun => ({ text, highlight: false });
const blue = (text: string): TextRun => ({ text, highlight: true });

describe('formSpan', () => {
  // Splitting leaves an empty piece where the typed text touches an end of the word, and that
  // piece stays as an empty plain run. "检测机构检测" splits at "检测" into "", "机构" and "", so five runs
  // come out with highlights at positions 1 and 3. The match is case-sensitive, so "rohs"
  // highlights nothing in "ROHS检测".
  it.each<[string, string, string, TextRun[]]>([
    ['once in the middle', '食品检测中心', '检测', [plain('食品'), blue('检测'), plain('中心')]],
    ['at the end', '水质检测', '检测', [plain('水质'), blue('检测'), plain('')]],
    ['at the start', '检测报告', '检测', [plain(''), blue('检测'), plain('报告')]],
    ['twice', '检测机构检测', '检测', [plain(''), blue('检测'), plain('机构'), blue('检测'), plain('')]],
    ['not at all', '计量校准', '检测', [plain('计量校准')]],
    ['case differs', 'ROHS检测', 'rohs', [plain('ROHS检测')]],
    ['an empty text', '计量校准', '', [plain('计量校准')]],
  ])('the typed text %s', (_case, word, text, runs) => {
    expect(formSpan(word, text)).toEqual(runs);
  });
});

/**
 * A function rather than a stored element, so each use looks up the box as it stands after the
 * latest render.
 */
const box = () => screen.getByRole('searchbox');

/** Lets pending answers and effects run. */
const clearIcon = () => screen.queryByRole('button', { name: '清除' });

describe('AppBarSearch', () => {
  // The icon depends on the text alone, so it is absent at first, appears after one character and
  // goes again once the controller is cleared. Clearing happens before onClear runs.
  it('shows the clear icon only while there is text; clearing empties the box and runs onClear', async () => {
    const onChanged = vi.fn();
    const onClear = vi.fn();
    render(<AppBarSearch onChanged={onChanged} onClear={onClear} />);
    expect(box()).toHaveAttribute('placeholder', '请输入关键字');
    expect(clearIcon()).toBeNull();
    await userEvent.type(box(), '水');
    expect(onChanged).toHaveBeenLastCalledWith('水');
    await userEvent.click(clearIcon()!);
    expect(box()).toHaveValue('');
    expect(clearIcon()).toBeNull();
    expect(onClear).toHaveBeenCalledOnce();
  });

  // A missing list falls back to an empty one and the bar looks only at the length, so the first
  // two rows behave alike. One action is enough to replace the default button.
  it.each<[string, React.ReactNode[] | undefined, boolean]>([
    ['no actions', undefined, true],
    ['an empty list of actions', [], true],
    ['actions of its own', [<span key="share">分享</span>], false],
  ])('with %s the "搜索" button shows: %s', (_case, actions, shown) => {
    render(<AppBarSearch actions={actions} />);
    expect(screen.queryByRole('button', { name: '搜索' }) !== null).toBe(shown);
  });

  // autoFocus gives the box the focus first; without it the last check would hold even if the
  // button did nothing to the focus.
  it('"搜索" with an empty box takes the focus away and reports an empty text', async () => {
    const onRightTap = vi.fn();
    render(<AppBarSearch onRightTap={onRightTap} autoFocus />);
    expect(box()).toHaveFocus();
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(onRightTap).toHaveBeenCalledWith('');
    expect(box()).not.toHaveFocus();
  });

  // Enter submits the form around the input, and the submit handler passes on the controller's
  // text. Finding the box by the custom hint also shows that it replaced the default one.
  it("reports the text on the keyboard's search key", async () => {
    const onSearch = vi.fn();
    render(<AppBarSearch onSearch={onSearch} hintText="请输入城市名称" />);
    await userEvent.type(screen.getByPlaceholderText('请输入城市名称'), '苏州{Enter}');
    expect(onSearch).toHaveBeenCalledWith('苏州');
  });

  // The page's own entry is closed, and without a result, hence the undefined second argument.
  it('closes the page from its back arrow', async () => {
    const { entryId } = renderOnPage(<AppBarSearch />);
    const close = vi.spyOn(appNavigator, 'close');
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(close).toHaveBeenCalledExactlyOnceWith(entryId, undefined);
  });
});

/**
 * The second word carries markup to show that it stays text, and the third lacks "检测" so that a
 * filter has something to leave out.
 */
const WORDS: SearchBean[] = [
  { text: '水质检测', index: 0 },
  { text: '<b>检测</b>报告', index: 1 },
  { text: '计量校准', index: 2 },
];

describe('AppBarSearch with suggestions', () => {
  // The box has the focus here, so the empty text is the reason nothing is offered. The source is
  // not even asked, although it would return three words.
  it('offers nothing for an empty box, whatever the word list would give', async () => {
    const onWordList = vi.fn(() => WORDS);
    render(<AppBarSearch onWordList={onWordList} autoFocus />);
    await delivered();
    expect(screen.queryByRole('button', { name: '水质检测' })).toBeNull();
    expect(onWordList).not.toHaveBeenCalled();
  });

  it('highlights the typed text in each offered word, and shows server markup as plain text', async () => {
    render(
      <AppBarSearch
        onWordList={(text) => Promise.resolve(WORDS.filter((word) => word.text.includes(text)))}
      />,
    );
    await userEvent.type(box(), '检测');
    const row = await screen.findByRole('button', { name: '水质检测' });
    // "水质检测" splits into "水质", "检测" and an empty run, so index 1 is the highlighted one.
    expect(row.querySelectorAll('span span')[1]?.textContent).toBe('检测');
    expect(screen.getByRole('button', { name: '<b>检测</b>报告' }).querySelector('b')).toBeNull();
    expect(screen.queryByRole('button', { name: '计量校准' })).toBeNull();
  });

  // The source ignores the typed "水" and returns all three words, and the bar shows them
  // unfiltered, which is why "计量校准" can be picked.
  it('picking a word puts it in the box with the caret at its end, takes the focus away and reports it', async () => {
    const onSelected = vi.fn();
    let handed: [TextEditingController, FocusNode] | undefined;
    const onCreate = vi.fn((controller: TextEditingController, focusNode: FocusNode) => {
      handed = [controller, focusNode];
    });
    render(<AppBarSearch onWordList={() => WORDS} onSelected={onSelected} onCreate={onCreate} />);
    await userEvent.type(box(), '水');
    await userEvent.click(await screen.findByRole('button', { name: '计量校准' }));
    expect(onSelected).toHaveBeenCalledWith(WORDS[2]);
    expect(box()).toHaveValue('计量校准');
    // The picked word has four characters, so a caret at its end stands at 4.
    expect((box() as HTMLInputElement).selectionStart).toBe(4);
    expect(box()).not.toHaveFocus();
    // The box still holds text and the source would still answer; the list goes because it needs
    // the focus, which picking gave up.
    expect(screen.queryByRole('button', { name: '水质检测' })).toBeNull();
    // The page was handed the box's own controller and focus node, once.
    expect(onCreate).toHaveBeenCalledOnce();
    expect(handed?.[0].text).toBe('计量校准');
    expect(handed?.[1].hasFocus).toBe(false);
  });

  it('lets the page set the text through the controller it was handed', async () => {
    let controller: TextEditingController | undefined;
    render(<AppBarSearch onWordList={() => []} onCreate={(handed) => (controller = handed)} />);
    await delivered();
    // The text is set outside a React event, so act makes the render finish before the box is
    // read.
    act(() => {
      controller!.text = '环境监测';
    });
    expect(box()).toHaveValue('环境监测');
    expect(clearIcon()).not.toBeNull();
  });

  // Typing two characters asks twice, for "水" and then for "水质", and the map keeps the resolver of
  // each promise under its text. The newer question is answered first and the older one last, so
  // "水泥检测" would replace the list if late answers were not dropped.
  it('keeps the words of the latest text when an earlier answer comes late', async () => {
    const answers = new Map<string, (words: SearchBean[]) => void>();
    const onWordList = (text: string) => new Promise<SearchBean[]>((resolve) => answers.set(text, resolve));
    render(<AppBarSearch onWordList={onWordList} />);
    await userEvent.type(box(), '水质');
    answers.get('水质')?.([{ text: '水质检测', index: 0 }]);
    answers.get('水')?.([{ text: '水泥检测', index: 0 }]);
    await delivered();
    expect(screen.getByRole('button', { name: '水质检测' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '水泥检测' })).toBeNull();
  });

  it('offers nothing when the word list fails', async () => {
    render(<AppBarSearch onWordList={() => Promise.reject(new Error('offline'))} />);
    await userEvent.type(box(), '水');
    await delivered();
    // The back arrow and the clear icon are buttons without text, followed by "搜索". An offered
    // word would add a further entry to this list.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['', '', '搜索']);
  });
});
