import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { DropDownMenu } from '@/down_menu/drop_down_menu';
import { MenuController } from '@/down_menu/menu_controller';
import { FeatureModel } from '@/models/send_inspect/feature_model';
import {
  ClassSortEvent,
  FeatureSortModel,
  StreamIndustrySort,
} from '@/models/send_inspect/feature_sort_model';
import { answersOf } from '@/test/answers';
import { delivered } from '@/test/barrier';
import { FAILURE_REPLY } from '@/test/endpoint_table';
import { holdReplies, withGateway } from '@/test/gateway_fixture';
import { ScreenUtil } from '@/utils/screen_util';
import { EventBus } from '@/zavelo_base_model/utils/event_bus';
import { StreamBuildUtil } from '@/zavelo_base_model/stream/stream_build_util';
import { useInstanceStreamName } from '@/zavelo_base_model/stream/stream_builder_widget';
import type { StreamNameOf } from '@/zavelo_base_model/stream/stream_names';
import { FeatureTwoTableDrop } from './feature_two_table_drop';

const gateway = withGateway();
const SECOND_CHECKS = '/gw/memberService/service/aggSecondCheck';

/**
 * In order: first-level code and name, second-level code and name, then whether the whole
 * first-level item was chosen.
 */
type Pick = [string, string, string, string, boolean];

interface Buses {
  leftBus: EventBus;
  clearBus: EventBus;
  checkItemBus: EventBus;
  indexBus: EventBus;
}

/**
 * The panel reports a first-level row's `img`, not its `name`, so the coded rows go through
 * `fromOnlyTwoTableJson`, which fills it. The "不限" row is built without one and is therefore
 * reported with an empty name.
 */
const firstLevel = () => [
  new FeatureSortModel({ id: '0', name: '不限' }),
  ...[
    [24100, '农药残留'],
    [24200, '重金属'],
    [24300, '微生物'],
  ].map(([id, checkItemName]) => FeatureSortModel.fromOnlyTwoTableJson({ id, checkItemName })),
];

/** A category page's check-item menu: it owns the buses and the highlight stream of its panel. */
function CheckItemMenu({
  controller,
  buses,
  onPick,
  onStream,
}: {
  controller: MenuController;
  buses: Buses;
  onPick: (...pick: Pick) => void;
  onStream: (name: StreamNameOf<StreamIndustrySort>) => void;
}) {
  const streamName = useInstanceStreamName('streamClassifyDetOneSort');
  // Handed out during render, so the name is already known when `render` returns and `chip` can
  // reach the stream.
  onStream(streamName);
  const [list] = useState(firstLevel);
  return (
    <div style={{ position: 'relative', height: 500 }}>
      <DropDownMenu
        controller={controller}
        menuHeight={ScreenUtil.w(300)}
        animationMilliseconds={200}
        menus={[
          <FeatureTwoTableDrop
            key="checks"
            list={list}
            firstCatId="24"
            secondCatId=""
            thirdCatId=""
            {...buses}
            streamName={streamName}
            callBack={onPick}
          />,
        ]}
      />
    </div>
  );
}

function setUp() {
  const controller = new MenuController();
  const buses: Buses = {
    leftBus: new EventBus(),
    clearBus: new EventBus(),
    checkItemBus: new EventBus(),
    indexBus: new EventBus(),
  };
  const picks: Pick[] = [];
  let stream: StreamNameOf<StreamIndustrySort> | undefined;
  render(
    <StrictMode>
      <CheckItemMenu
        controller={controller}
        buses={buses}
        onPick={(...pick) => picks.push(pick)}
        onStream={(name) => (stream = name)}
      />
    </StrictMode>,
  );
  act(() => controller.show(0));
  /** What the page's check-item chip at `position` does before it opens the menu. */
  const chip = async (position: number, code: string, name: string) => {
    // The right column listens for strings here, so the text itself doesn't matter.
    buses.clearBus.fire('clear');
    // Chips don't count the leading "不限" row, hence the plus one: chip 1 highlights row 2, "重金属".
    // The highlight needs its own step because an event on `checkItemBus` only changes the right
    // column.
    StreamBuildUtil._getInstance()
      .getStream(stream!)
      .changeData(new StreamIndustrySort(false, position + 1));
    buses.checkItemBus.fire(new ClassSortEvent(name, code));
    // The number is used as a row index as it stands, so chip 1 brings row 1 to the top, just
    // above the highlighted row 2.
    buses.indexBus.fire(position);
    await delivered();
  };
  return { controller, buses, picks, chip };
}

const left = () => within(screen.getByRole('listbox', { name: '检测项目' }));
const right = () => within(screen.getByRole('listbox', { name: '检测细项' }));
/**
 * `getAllByRole` throws when no row is selected, so a lost highlight fails at once; `marked` uses
 * the query form because having no marked tile is a normal state.
 */
const highlighted = () =>
  left()
    .getAllByRole('option', { selected: true })
    .map((o) => o.textContent);
const marked = () =>
  right()
    .queryAllByRole('option', { selected: true })
    .map((o) => o.textContent);
const asked = () =>
  gateway.current.requestsTo(SECOND_CHECKS).map((request) => request.query.get('firstCheckId'));

/** A tap, and what the page's streams and buses deliver for it. */
async function tap(element: HTMLElement) {
  fireEvent.click(element);
  await delivered();
}

/** Highlights a first-level item and waits for its second-level items. */
async function open(name: string, shows: string) {
  // `shows` must be a text found only in the list being opened, otherwise the wait could be
  // satisfied by the list shown before.
  await tap(left().getByText(name));
  await waitFor(() => expect(right().getByText(shows)).toBeInTheDocument());
}

describe('the two-column check-item panel', () => {
  it('starts on "不限" with nothing on the right, and loads an item with the menu still open', async () => {
    // Holding the reply keeps the column in its loading state long enough to be observed.
    const reply = holdReplies(gateway.current, `GET ${SECOND_CHECKS}`, { times: 1 });
    const { controller, picks } = setUp();
    expect(highlighted()).toEqual(['不限']);
    expect(right().queryAllByRole('option')).toEqual([]);
    await tap(left().getByText('重金属'));
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    reply();
    await waitFor(() => expect(right().getByText('铅')).toBeInTheDocument());
    expect(highlighted()).toEqual(['重金属']);
    // Tapping a first-level row that has a code reports nothing; a choice is made only by a tile
    // or by "不限".
    expect([controller.showing, picks]).toEqual([true, []]);
    expect(gateway.current.requestsTo(SECOND_CHECKS)[0]?.query.toString()).toBe(
      'firstCatId=24&firstCheckId=24200',
    );
  });

  it('asks once per first-level item and keeps every list it was given', async () => {
    setUp();
    await open('农药残留', '有机磷类');
    await open('重金属', '铅');
    await open('农药残留', '有机磷类');
    await open('微生物', '菌落总数');
    await open('农药残留', '有机磷类');
    await open('重金属', '铅');
    // Six openings but three requests: returning to an item finds its list in the cache under the
    // same category ids.
    expect(asked()).toEqual(['24100', '24200', '24300']);
  });

  it('keeps a mark while other items are shown, and one mark at a time over all items', async () => {
    const { picks } = setUp();
    await open('重金属', '铅');
    await tap(right().getByText('镉'));
    expect(picks).toEqual([['24200', '重金属', '24202', '镉', false]]);
    await open('农药残留', '有机磷类');
    expect(marked()).toEqual([]);
    await open('重金属', '镉');
    // The mark is tied to the very array it was set in. The cache returns that same array, so "镉"
    // is marked again on return, while the "农药残留" list, being another array, showed none.
    expect(marked()).toEqual(['镉']);
    await open('农药残留', '有机磷类');
    await tap(right().getByText('毒死蜱'));
    await open('重金属', '镉');
    expect(marked()).toEqual([]);
  });

  it('chooses a whole item through its entry without a code, and no item through "不限"', async () => {
    const { picks } = setUp();
    await open('微生物', '沙门氏菌');
    await tap(right().getByText('沙门氏菌'));
    await tap(right().getByText('全部'));
    expect(picks.at(-1)).toEqual(['24300', '微生物', '', '', true]);
    expect(marked()).toEqual([]);
    await tap(left().getByText('不限'));
    // Here the first-level code is "0" itself, whereas "全部" above kept 24300 and left only the
    // second-level fields empty.
    expect(picks.at(-1)).toEqual(['0', '', '', '', true]);
    expect(highlighted()).toEqual(['不限']);
    expect(right().queryAllByRole('option')).toEqual([]);
  });

  it('unmarks everything on its clear bus, also in the lists not shown', async () => {
    const { buses } = setUp();
    await open('重金属', '铅');
    await tap(right().getByText('汞'));
    // Moves to another list first, so that the clear arrives while the marked one is out of sight.
    await open('微生物', '菌落总数');
    buses.clearBus.fire('clear');
    await delivered();
    await open('重金属', '汞');
    expect(marked()).toEqual([]);
  });

  it('follows its page: a chip highlights the item, shows its children and scrolls to it', async () => {
    const { chip } = setUp();
    await chip(1, '24200', '重金属');
    await waitFor(() => expect(right().getByText('铬')).toBeInTheDocument());
    expect(highlighted()).toEqual(['重金属']);
  });

  it('keeps a late reply for its own item and shows the item highlighted since', async () => {
    // Only the first request is held, so "农药残留" stays unanswered while "重金属" is answered normally.
    const late = holdReplies(gateway.current, `GET ${SECOND_CHECKS}`, { times: 1 });
    const items = answersOf(FeatureModel.prototype, 'loadListTestSort');
    setUp();
    await tap(left().getByText('农药残留'));
    await open('重金属', '铅');
    late();
    // Waits for both answers; checking earlier would pass merely because the late reply had not
    // arrived.
    await waitFor(() => expect(items.answered()).toBe(2));
    await act(() => Promise.resolve());
    expect(right().queryByText('有机磷类')).toBeNull();
    expect(highlighted()).toEqual(['重金属']);
    await open('农药残留', '有机磷类');
    // Reopening "农药残留" sent no third request, which shows the late reply was cached under its own
    // item.
    expect(asked()).toEqual(['24100', '24200']);
  });

  it('shows a failure in the right column, asks again from it, and one "不限" for an empty reply', async () => {
    gateway.current.override(`GET ${SECOND_CHECKS}`, { reply: FAILURE_REPLY, times: 1 });
    setUp();
    await tap(left().getByText('微生物'));
    await tap(await screen.findByRole('button', { name: '服务繁忙，请稍后再试' }));
    await waitFor(() => expect(right().getByText('菌落总数')).toBeInTheDocument());
    // A failure is not cached, and reloading asks for the item still highlighted, so the same code
    // appears twice.
    expect(asked()).toEqual(['24300', '24300']);

    // An empty list is replaced by a single "不限" tile, leaving something to tap.
    gateway.current.override(`GET ${SECOND_CHECKS}`, { reply: { json: { code: 200, data: [] } } });
    await open('农药残留', '不限');
    expect(
      right()
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['不限']);
  });
});
