/*
 * Checks the virtual list from its arithmetic up to the mounted component. Pure helpers get fixed
 * rows or ranges and are compared with exact results; the component is then mounted and observed
 * through its list items and the padding that stands in for rows left out. The tests supply the
 * list's position by mocking its bounding rectangle, and row heights through a stub resize
 * observer. Scroll reads and added rows arrive on later frames, so those tests wait or advance
 * fake timers before asserting.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RowOffsets } from './row_offsets';
import { rowsInBand, sameRowView, stepTowards, VekListView } from './vek_list_view';

describe('row layout', () => {
  // These heights put the row tops at 0, 40, 100, 200 and 220, with the list ending at 300; the
  // bands below are chosen against those edges.
  const offsets = RowOffsets.of(5, (index) => [40, 60, 100, 20, 80][index] ?? 0);

  it('stacks the rows and ends with the full height', () => {
    // Index 5 is one past the last row and must give the total height, because the list asks for
    // the offset of `end + 1` when it works out its bottom padding.
    expect([0, 1, 2, 3, 4, 5].map((index) => offsets.offset(index))).toEqual([0, 40, 100, 200, 220, 300]);
  });

  // Edges are exclusive: for the band 100 to 201, row 1 ends exactly at 100 and is left out, while
  // row 3 starts at 200 and is taken in. A band wholly outside the list still yields the nearest
  // row, not an empty range.
  it.each([
    ['the band at the top', 0, 50, { start: 0, end: 1 }],
    ['a band inside one row', 110, 150, { start: 2, end: 2 }],
    ['a band that starts on a row boundary', 100, 201, { start: 2, end: 3 }],
    ['a band above the list', -500, -10, { start: 0, end: 0 }],
    ['a band below the list', 900, 1000, { start: 4, end: 4 }],
    ['a band over everything', -100, 5000, { start: 0, end: 4 }],
  ])('%s', (_name, top, bottom, range) => {
    expect(rowsInBand(offsets, top, bottom)).toEqual(range);
  });

  // An end before the start is the empty range, so the loop that builds the rows runs zero times.
  it('an empty list has no rows', () => {
    expect(
      rowsInBand(
        RowOffsets.of(0, () => 10),
        0,
        100,
      ),
    ).toEqual({ start: 0, end: -1 });
  });
});

describe('rows added a few a frame', () => {
  const range = (start: number, end: number) => ({ start, end });
  // Each case gives the wanted, visible and last drawn range, then the range to draw now. For the
  // appended page, the end is the smaller of 35 and 25 + 2, so 27. For the many rows on screen, 95
  // + 2 gives 97, but the visible end raises it to 110. The step limits only growth beyond an edge
  // already drawn, which is why the jump takes rows 480 to 489 at once.
  it.each([
    ['a first draw takes the rows on screen', range(0, 25), range(0, 8), range(0, -1), range(0, 8)],
    ['a page appended below comes two rows at a time', range(0, 35), range(0, 8), range(0, 25), range(0, 27)],
    ['scrolling up adds two rows above', range(40, 70), range(48, 56), range(46, 70), range(44, 70)],
    [
      'rows on screen are drawn at once, however many',
      range(90, 130),
      range(100, 110),
      range(60, 95),
      range(90, 110),
    ],
    [
      'a jump far down draws the screen it lands on',
      range(480, 520),
      range(490, 498),
      range(0, 25),
      range(480, 498),
    ],
    ['rows leaving the range go at once', range(10, 30), range(18, 24), range(0, 40), range(10, 30)],
    ['a shorter list after a refresh is drawn whole', range(0, 9), range(0, 8), range(480, 520), range(0, 9)],
  ])('%s', (_name, wanted, visible, drawn, expected) => {
    expect(stepTowards(wanted, visible, drawn)).toEqual(expected);
  });

  it('draws an appended page over the next frames until the range is whole', async () => {
    const rows = (count: number) => (
      <div style={{ height: 400, overflow: 'auto' }}>
        <VekListView
          itemCount={count}
          itemBuilder={(i) => <span>{`行${i}`}</span>}
          estimatedItemExtent={40}
        />
      </div>
    );
    const { rerender } = render(rows(10));
    expect(screen.getAllByRole('listitem')).toHaveLength(10);
    rerender(rows(30));
    // Read before another frame can run: only the rows on screen have joined so far. In a window
    // 768 px high that is 20 rows of 40 px, so the wait below needs at least one row added by a
    // later frame.
    expect(screen.getAllByRole('listitem').length).toBeLessThan(30);
    await waitFor(() => expect(screen.getAllByRole('listitem').length).toBeGreaterThan(20));
  });
});

describe('VekListView', () => {
  const rowTexts = () => screen.getAllByRole('listitem').map((row) => row.textContent);

  it('keeps a few screens of a thousand rows in the page, with room for the rest', () => {
    render(
      <VekListView itemCount={1000} itemBuilder={(index) => `第 ${index + 1} 条`} estimatedItemExtent={80} />,
    );
    const rows = rowTexts();
    expect(rows[0]).toBe('第 1 条');
    expect(rows.length).toBeLessThan(40);
    const list = screen.getByRole('list');
    // Nothing has been measured and the first row drawn is row 0, so the bottom padding is exactly
    // the estimate times the rows left out.
    expect(parseFloat(list.style.paddingBottom)).toBe((1000 - rows.length) * 80);
  });

  it('follows the scroll position to the rows in view', async () => {
    render(
      <VekListView itemCount={1000} itemBuilder={(index) => `第 ${index + 1} 条`} estimatedItemExtent={50} />,
    );
    const list = screen.getByRole('list');
    const scroller = list.parentElement!;
    // Scrolled 10,000 px down: the list's top is that far above the box's top.
    vi.spyOn(list, 'getBoundingClientRect').mockReturnValue({ top: -10_000 } as DOMRect);
    fireEvent.scroll(scroller);
    // 10,000 px at 50 px a row puts 200 rows above the band, so the 201st is the first on screen.
    // The wait is needed because a scroll event only schedules the read.
    await waitFor(() => expect(rowTexts()).toContain('第 201 条'));
    expect(rowTexts()).not.toContain('第 1 条');
    // Compared with whichever row comes first, since the overscan above the band depends on the
    // viewport height.
    expect(parseFloat(list.style.paddingTop)).toBe(
      Number(screen.getAllByRole('listitem')[0]!.dataset.index) * 50,
    );
  });

  it('comes back to the top when the list is scrolled back before it drew the band it went to', () => {
    // Installed before the render so that the frames the list requests on mounting run on the fake
    // clock too.
    vi.useFakeTimers();
    try {
      render(
        <VekListView
          itemCount={1000}
          itemBuilder={(index) => `第 ${index + 1} 条`}
          estimatedItemExtent={50}
        />,
      );
      const list = screen.getByRole('list');
      const scroller = list.parentElement!;
      const at = vi.spyOn(list, 'getBoundingClientRect');
      // Two frames pass before React draws the first of them: far down, then back at the top.
      act(() => {
        // Inside one `act` the state set by the first read is not drawn before the second read.
        // The second band must therefore be weighed against the one last asked for; weighed
        // against the view still drawn, it would look unchanged and be dropped, leaving the list
        // far down.
        at.mockReturnValue({ top: -10_000 } as DOMRect);
        fireEvent.scroll(scroller);
        vi.advanceTimersByTime(20);
        at.mockReturnValue({ top: 0 } as DOMRect);
        fireEvent.scroll(scroller);
        vi.advanceTimersByTime(20);
      });
      act(() => {
        vi.advanceTimersByTime(100);
      });
      expect(rowTexts()[0]).toBe('第 1 条');
    } finally {
      vi.useRealTimers();
    }
  });

  it('keys rows by their own key, so a row keeps its view when rows are added above', () => {
    const ids = [7, 8, 9];
    const { rerender } = render(
      <VekListView
        itemCount={ids.length}
        itemKey={(index) => ids[index]!}
        itemBuilder={(index) => <input defaultValue={`行 ${ids[index]}`} />}
      />,
    );
    const first = screen.getByDisplayValue('行 7');
    ids.unshift(6);
    rerender(
      <VekListView
        itemCount={ids.length}
        itemKey={(index) => ids[index]!}
        itemBuilder={(index) => <input defaultValue={`行 ${ids[index]}`} />}
      />,
    );
    // The same DOM node must have moved from index 0 to index 1. Keyed by index, the node at index
    // 1 would have been another row's input.
    expect(screen.getByDisplayValue('行 7')).toBe(first);
  });
});

describe('rows drawn again', () => {
  const Row = ({ text }: { text: string }) => <span>{text}</span>;

  it.each([
    ['the same element', () => [<Row key="a" text="x" />, null] as const, true],
    ['one component with equal props', () => [<Row text="x" />, <Row text="x" />] as const, true],
    ['other props', () => [<Row text="x" />, <Row text="y" />] as const, false],
    [
      'a callback made anew',
      () => [<button onClick={() => 1} />, <button onClick={() => 1} />] as const,
      false,
    ],
    ['another component', () => [<Row text="x" />, <b>x</b>] as const, false],
    ['plain text', () => ['第 1 条', '第 1 条'] as const, true],
  ])('%s', (_case, views, same) => {
    const [a, b] = views();
    // A null second view stands for the first one again, so that case compares an element with
    // itself.
    expect(sameRowView(a, b ?? a)).toBe(same);
  });

  it('a row whose view did not change is not drawn again when the page draws the list again', () => {
    const drawn: number[] = [];
    // Defined once, outside `list`, because a component made anew on each call would be another
    // type and every row would count as changed.
    const Counted = ({ id, label }: { id: number; label: string }) => {
      drawn.push(id);
      return <span>{label}</span>;
    };
    const labels = ['甲', '乙', '丙'];
    const list = () => (
      <VekListView
        itemCount={labels.length}
        itemKey={(index) => index}
        itemBuilder={(index) => <Counted id={index} label={labels[index]!} />}
      />
    );
    // Counts draws: StrictMode's second draw of each render (a development check) is left out.
    const { rerender } = render(list(), { reactStrictMode: false });
    drawn.length = 0;
    labels[1] = '乙（改）';
    labels.push('丁');
    rerender(list());
    // Only the changed row and the appended one draw. Rows 0 and 2 get new elements with equal
    // props, which the row's memo check accepts as the same view.
    expect(drawn).toEqual([1, 3]);
    expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual([
      '甲',
      '乙（改）',
      '丙',
      '丁',
    ]);
  });
});

describe('rows measured while the list is shown', () => {
  /** A resize observer the test reports sizes through, as the browser does once rows are laid out. */
  function fakeResizeObserver() {
    const observers: { callback: ResizeObserverCallback; rows: Set<Element> }[] = [];
    class FakeResizeObserver {
      private readonly rows = new Set<Element>();
      constructor(callback: ResizeObserverCallback) {
        // The set is shared by reference, so rows observed or dropped later are seen when a size
        // is reported.
        observers.push({ callback, rows: this.rows });
      }
      observe(element: Element) {
        this.rows.add(element);
      }
      unobserve(element: Element) {
        this.rows.delete(element);
      }
      disconnect() {
        this.rows.clear();
      }
    }
    // Must be in place before the list mounts, since it looks for a resize observer when its
    // effects and row refs run.
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    return (row: Element, height: number) => {
      for (const { callback, rows } of observers) {
        if (!rows.has(row)) continue;
        const entry = { target: row, borderBoxSize: [{ blockSize: height, inlineSize: 375 }] };
        callback([entry as unknown as ResizeObserverEntry], {} as ResizeObserver);
      }
    };
  }

  it('a measured row moves the rows below it, and drawing again asks for the keys of the drawn rows only', async () => {
    const report = fakeResizeObserver();
    let keysAsked = 0;
    // One function kept across renders: an inline one would change the list's key callback and
    // rebuild the offsets, asking for all thousand keys.
    const keyOf = (index: number) => {
      keysAsked += 1;
      return `id-${index}`;
    };
    const list = () => (
      <div style={{ height: 400, overflow: 'auto' }}>
        <VekListView
          itemCount={1000}
          itemKey={keyOf}
          itemBuilder={(index) => `第 ${index + 1} 条`}
          estimatedItemExtent={50}
        />
      </div>
    );
    const { rerender } = render(list(), { reactStrictMode: false });
    const listBox = screen.getByRole('list');
    const first = screen.getAllByRole('listitem')[0]!;
    keysAsked = 0;
    act(() => report(first, 170));
    // The first row is 120 px taller than its estimate: the scroll position below it moves by that much.
    vi.spyOn(listBox, 'getBoundingClientRect').mockReturnValue({ top: -10_000 } as DOMRect);
    fireEvent.scroll(listBox.parentElement!);
    await waitFor(() => expect(screen.getAllByRole('listitem')[0]!.dataset.index).not.toBe('0'));
    const start = Number(screen.getAllByRole('listitem')[0]!.dataset.index);
    expect(parseFloat(listBox.style.paddingTop)).toBe(170 + (start - 1) * 50);
    // Row 198 now starts at 170 + 197 × 50 = 10,020, just below the band's top at 10,000, so the
    // 199th row is on screen.
    expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toContain('第 199 条');
    // Drawn again with the same rows and keys, the list builds no offsets anew: the keys asked for
    // are those of the rows drawn, not of the thousand.
    keysAsked = 0;
    rerender(list());
    expect(keysAsked).toBeLessThan(1000);
    vi.unstubAllGlobals();
  });
});
