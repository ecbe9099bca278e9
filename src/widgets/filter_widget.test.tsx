/*
 * Renders the filter group with small lists of records and checks folding, choosing and redrawing
 * through the page's stream. A tap changes flags on the records themselves, publishes the list and
 * comes back to the chips through the stream, so tests await delivery before they look at the
 * chips again. Expectations cover both ends of that path: the flags or callback codes on one side,
 * the drawn chips on the other.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Choose } from '@/constant/choose';
import { FilterRes } from '@/models/bean/res/filter_res';
import { delivered } from '@/test/barrier';
import { StreamBuildUtil } from '@/zavelo_base_model/stream/stream_build_util';
import { FilterWidget } from './filter_widget';

/**
 * Merges the test's stream name into the registry type, so that the name is accepted as one
 * carrying `FilterRes[]`. It exists for type checking only and creates no stream.
 */
declare module '@/zavelo_base_model/stream/stream_names' {
  interface StreamValues {
    streamOrderFilterIndustry: FilterRes[];
  }
}

const STREAM = 'streamOrderFilterIndustry';

/**
 * Codes start at 1 while places start at 0, so a callback that passed the place instead of the
 * code would fail: the third option has place 2 and code 3.
 */
const optionsOf = (count: number) =>
  Array.from({ length: count }, (_, index) => FilterRes.option(index + 1, `领域${index + 1}`));

const chips = () => screen.queryAllByRole('option');
/**
 * Matches the whole text, since a partial match for 领域1 would also fit 领域10.
 */
const chip = (name: string) => chips().find((element) => element.textContent === name) as HTMLElement;
/**
 * Reads the choice as drawn, not from the records, so a flag changed without a redraw does not
 * count.
 */
const chosen = () => chips().filter((element) => element.getAttribute('aria-selected') === 'true');

async function tap(element: Element) {
  fireEvent.click(element);
  // The group redraws from its stream, which delivers a turn later.
  await delivered();
}

describe('FilterWidget', () => {
  // The rows sit on both sides of the limit: 15 options are all shown without an arrow, while the
  // 16th already folds the group to 15 chips.
  it.each([
    [15, 15, null],
    [16, 15, '展开'],
    [30, 15, '展开'],
  ])('a group of %s options shows %s chips and arrow %s', (count, shown, arrow) => {
    render(
      <FilterWidget title="订单领域" streamName={STREAM} data={optionsOf(count)} choose={Choose.Single} />,
    );
    expect(chips()).toHaveLength(shown);
    if (arrow === null) expect(screen.queryByRole('button', { name: /展开|收起/ })).toBeNull();
    else expect(screen.getByRole('button', { name: arrow })).toBeInTheDocument();
  });

  it('unfolds a long group by its arrow and folds it again', async () => {
    const data = optionsOf(16);
    render(<FilterWidget title="订单领域" streamName={STREAM} data={data} choose={Choose.Single} />);
    await tap(screen.getByRole('button', { name: '展开' }));
    expect(chips()).toHaveLength(16);
    // The fold state lives on the first record of the passed list, not in the component.
    expect(data[0]?.isOpen).toBe(true);
    await tap(screen.getByRole('button', { name: '收起' }));
    expect(chips()).toHaveLength(15);
    expect(screen.getByRole('button', { name: '展开' })).toBeInTheDocument();
  });

  it('single choice: the chosen chip ignores a tap; another chip takes the choice', async () => {
    const data = optionsOf(3);
    data[0]!.isSelect = true;
    const onTap = vi.fn();
    render(
      <FilterWidget title="订单状态" streamName={STREAM} data={data} choose={Choose.Single} onTap={onTap} />,
    );
    const published = vi.fn();
    // Listening starts before the first tap, to show that tapping the chosen chip publishes
    // nothing as well as calling nothing.
    const subscription = StreamBuildUtil._getInstance().getStream(STREAM).outer.subscribe(published);

    await tap(chip('领域1'));
    expect(onTap).not.toHaveBeenCalled();
    expect(published).not.toHaveBeenCalled();

    await tap(chip('领域3'));
    expect(onTap).toHaveBeenCalledExactlyOnceWith(3);
    // The old mark is cleared in the same pass that sets the new one, directly on the records
    // passed in.
    expect(data.map((option) => option.isSelect)).toEqual([false, false, true]);
    expect(chosen().map((element) => element.textContent)).toEqual(['领域3']);
    expect(published).toHaveBeenCalledWith(data);
    subscription.unsubscribe();
  });

  it('multiple choice: two taps on a chip choose and clear it, reporting its code each time', async () => {
    const data = optionsOf(3);
    const onTap = vi.fn();
    render(
      <FilterWidget
        title="客户类型（多选）"
        streamName={STREAM}
        data={data}
        choose={Choose.Multi}
        onTap={onTap}
      />,
    );
    await tap(chip('领域2'));
    await tap(chip('领域3'));
    expect(chosen().map((element) => element.textContent)).toEqual(['领域2', '领域3']);
    await tap(chip('领域2'));
    expect(chosen().map((element) => element.textContent)).toEqual(['领域3']);
    // The last 2 comes from the tap that clears the chip: the callback gets the code alone, so
    // choosing and clearing look the same to it.
    expect(onTap.mock.calls).toEqual([[2], [3], [2]]);
  });

  it('an option without code reports 0; one without name is an empty chip', async () => {
    const onTap = vi.fn();
    // A record built from an empty object has neither code nor name, so its chip must be found by
    // place.
    const bare = FilterRes.fromJson({});
    render(<FilterWidget title="" streamName={STREAM} data={[bare]} choose={Choose.Single} onTap={onTap} />);
    expect(chips()[0]?.textContent).toBe('');
    await tap(chips()[0]!);
    expect(onTap).toHaveBeenCalledWith(0);
  });

  // The last two columns are the expected numbers of titles and chips.
  it.each([
    ['an empty list shows its title only', '订单期望检测地', [], 1, 0],
    ['an empty title starts with the chips', '', optionsOf(2), 0, 2],
  ])('%s', (_, title, data, titles, chipCount) => {
    render(<FilterWidget title={title} streamName={STREAM} data={data} choose={Choose.Single} />);
    expect(screen.queryAllByText('订单期望检测地')).toHaveLength(titles);
    expect(chips()).toHaveLength(chipCount);
  });

  it('shows the list its stream already holds, and follows a page that resets the flags and publishes', async () => {
    const stored = optionsOf(2);
    stored[1]!.isSelect = true;
    const stream = StreamBuildUtil._getInstance().getStream(STREAM);
    // Publishing before the render makes the stream's two records win over the five passed as
    // `data`.
    stream.changeData(stored);
    render(<FilterWidget title="订单领域" streamName={STREAM} data={optionsOf(5)} choose={Choose.Single} />);
    expect(chips()).toHaveLength(2);
    expect(chosen().map((element) => element.textContent)).toEqual(['领域2']);

    // A reset: the page flips its own records and publishes the very same list.
    stored.forEach((option, index) => (option.isSelect = index === 0));
    // The array is the same object as before, so the redraw has to follow from the publishing, not
    // from a new reference.
    act(() => stream.changeData(stored));
    await waitFor(() => expect(chosen().map((element) => element.textContent)).toEqual(['领域1']));
  });
});
