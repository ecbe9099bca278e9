/*
 * Renders the paged list with loaders that answer at once, and checks which pages a pull asks for
 * and how many row keys a redraw reads. The loaders number their answers and the redraw changes a
 * tick in the row text, so the text on screen tells which answer or draw it belongs to.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pullDown } from '@/test/pull';
import { PagedListView } from './paged_list_view';
import { usePagedList } from './use_paged_list';

/** A list whose every answer is a full page naming the request it answers ("3-0" is row 0 of the third). */
function NumberedList({ asked }: { asked: number[] }) {
  const list = usePagedList<string>({
    load: (page, _error, success) => {
      asked.push(page);
      // Numbered by request and not by page: a refresh asks for page 1 again, yet its rows start
      // at "2-0".
      success(Array.from({ length: 10 }, (_, index) => `${asked.length}-${index}`));
      return Promise.resolve();
    },
  });
  return <PagedListView list={list} itemKey={(row) => row} itemBuilder={(row) => <p>{row}</p>} />;
}

describe('pulling a paged list', () => {
  it('past the trigger asks for page 1 again and shows its rows alone', async () => {
    const asked: number[] = [];
    render(<NumberedList asked={asked} />);
    pullDown(await screen.findByText('1-0'));
    expect(await screen.findByText('2-0')).toBeInTheDocument();
    expect(screen.queryByText('1-0')).toBeNull();
    expect(asked).toEqual([1, 1]);
  });

  it('short of the trigger asks for nothing, and the next full pull refreshes', async () => {
    const asked: number[] = [];
    render(<NumberedList asked={asked} />);
    const row = await screen.findByText('1-0');
    // A pull of 40 stays under the trigger, so the same row is still there for the full pull after
    // it.
    pullDown(row, 40);
    expect(asked).toEqual([1]);
    pullDown(row);
    expect(await screen.findByText('2-0')).toBeInTheDocument();
    expect(asked).toEqual([1, 1]);
  });
});

describe('the rows of a paged list drawn again', () => {
  /** 200 rows in one answer, keyed by an inline function that counts its calls. */
  function LongList({ keyOf, tick }: { keyOf: (row: string) => string; tick: number }) {
    const list = usePagedList<string>({
      pageSize: 200,
      load: (_page, _error, success) => {
        success(Array.from({ length: 200 }, (_, index) => `行${index}`));
        return Promise.resolve();
      },
    });
    return (
      <PagedListView
        list={list}
        itemKey={(row) => keyOf(row)}
        itemBuilder={(row) => <p>{`${row} ${tick}`}</p>}
      />
    );
  }

  it('a page drawn again with the same rows asks for the keys of the rows on screen, not of every row', async () => {
    const keyOf = vi.fn((row: string) => row);
    // Strict mode would draw components twice and inflate the count of key calls.
    const { rerender } = render(<LongList keyOf={keyOf} tick={0} />, { reactStrictMode: false });
    await screen.findByText('行0 0');
    // Forgets the calls of the first draw, so that only the redraw is counted.
    keyOf.mockClear();
    rerender(<LongList keyOf={keyOf} tick={1} />);
    expect(await screen.findByText('行0 1')).toBeInTheDocument();
    // Reading every key would take at least 200 calls, one for each row.
    expect(keyOf.mock.calls.length).toBeLessThan(100);
  });
});
