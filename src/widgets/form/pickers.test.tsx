/*
 * Checks the two bottom sheets that fill a form field: the option list, with one or several
 * choices, and the province and city selector. Each test mounts the navigator first and then opens
 * a sheet through DialogUtil. The outcome is read in three places: the controller's text, the
 * arguments of the callback, and openOverlays, which is empty once the sheet has closed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Choose } from '@/constant/vek_enums';
import { City, CityRes } from '@/models/bean/res/city_res';
import { FilterRes } from '@/models/bean/res/filter_res';
import { openOverlays, renderNavigator } from '@/test/overlay_fixture';
import { captureToasts } from '@/test/toasts';
import { DialogUtil } from '@/services/dialog_util';
import { TextEditingController } from '@/widgets/text_editing_controller';
import { BottomList } from './bottom_list';
import { SelectorCity } from './selector_city';

/**
 * A function rather than a shared array, because ticks are remembered for the option objects they
 * were made on; new objects keep one test's ticks out of the next.
 */
const fields = () => [
  FilterRes.option(101, '食品检测'),
  FilterRes.option(102, '环境检测'),
  FilterRes.option(103, '材料检测'),
];

function openList(options: FilterRes[], extra: Partial<Parameters<typeof BottomList>[0]> = {}) {
  // The field starts with a text of its own, so a test can tell a field left alone from one that
  // was cleared.
  const controller = new TextEditingController('原来的');
  act(() => {
    DialogUtil.showBottom(
      <BottomList title="选择公司擅长领域" controller={controller} optionsList={options} {...extra} />,
    );
  });
  return controller;
}

describe('BottomList, one choice', () => {
  it.each([
    ['a named option', FilterRes.option(2, '企业实验室'), '企业实验室'],
    ['an option without a name', new FilterRes({ code: 3 }), ''],
  ])('a tap on %s fills the field with its name, reports it and closes', (_case, option, text) => {
    renderNavigator();
    const callBack = vi.fn();
    const controller = openList([FilterRes.option(1, '第三方检测机构'), option], { callBack });
    const sheet = screen.getByRole('dialog', { name: '选择公司擅长领域' });
    // The option is taken by position, since the one without a name could not be found by its
    // label.
    fireEvent.click(within(sheet).getAllByRole('button')[1]!);
    expect(controller.text).toBe(text);
    expect(callBack).toHaveBeenCalledWith(option);
    expect(openOverlays()).toEqual([]);
  });

  it('showBottomListSingle opens the same sheet for a field', () => {
    renderNavigator();
    const controller = new TextEditingController();
    // The typed mock lets the test read the code of the reported option from its first call.
    const picked = vi.fn<(option: FilterRes) => void>();
    act(() => {
      DialogUtil.showBottomListSingle(controller, fields(), picked, '选择行业');
    });
    fireEvent.click(screen.getByRole('button', { name: '环境检测' }));
    expect([controller.text, picked.mock.calls[0]?.[0]?.code, openOverlays()]).toEqual(['环境检测', 102, []]);
  });
});

describe('BottomList, several choices', () => {
  it('"确定" fills the ticked names and reports their codes in list order', () => {
    renderNavigator();
    const multiCallBack = vi.fn();
    const controller = openList(fields(), { choose: Choose.multi, multiCallBack });
    // The third option is ticked before the first, so a result in order of ticking would read
    // 103,101 and fail.
    fireEvent.click(screen.getByRole('checkbox', { name: '材料检测' }));
    fireEvent.click(screen.getByRole('checkbox', { name: '食品检测' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(controller.text).toBe('食品检测,材料检测');
    expect(multiCallBack).toHaveBeenCalledWith('101,103');
    expect(openOverlays()).toEqual([]);
  });

  it('"确定" with nothing ticked says so and keeps the sheet and the field', () => {
    renderNavigator();
    const toasts = captureToasts().centre;
    const controller = openList(fields(), { choose: Choose.multi });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(toasts).toContain('未选择选项');
    // One remaining overlay shows that the sheet is still open; its identifier does not matter, so
    // any string will do.
    expect([controller.text, openOverlays()]).toEqual(['原来的', [expect.any(String)]]);
  });

  it('"取消" leaves the field alone and the ticks on the options for the next opening', () => {
    renderNavigator();
    // The same array is kept for both openings, as the ticks would not come back with newly made
    // options.
    const options = fields();
    const controller = openList(options, { choose: Choose.multi });
    fireEvent.click(screen.getByRole('checkbox', { name: '环境检测' }));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect([controller.text, openOverlays()]).toEqual(['原来的', []]);
    openList(options, { choose: Choose.multi });
    expect(screen.getByRole('checkbox', { name: '环境检测' })).toHaveAttribute('aria-checked', 'true');
    // The ticks are the sheet's: the host's options stay as the server sent them.
    expect(options.map((option) => option.isSelect)).toEqual([false, false, false]);
  });

  it('starts with the options the host marks ticked, and a fresh list of options starts unticked', () => {
    renderNavigator();
    const marked = fields();
    // The host's mark is set before the sheet opens and serves as its starting state.
    marked[1]!.isSelect = true;
    openList(marked, { choose: Choose.multi });
    expect(screen.getAllByRole('checkbox').map((box) => box.getAttribute('aria-checked'))).toEqual([
      'false',
      'true',
      'false',
    ]);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // These options have the same codes and names as the marked ones but are new objects, so
    // neither the mark nor a remembered tick carries over.
    openList(fields(), { choose: Choose.multi });
    expect(
      screen.getAllByRole('checkbox').filter((box) => box.getAttribute('aria-checked') === 'true'),
    ).toEqual([]);
  });
});

describe('SelectorCity', () => {
  // The three provinces cover the cases below: one complete with two cities, one whose city has no
  // code, and one without a city list.
  const provinces = () => [
    new CityRes({
      code: 33,
      name: '浙江省',
      city: [new City({ code: 3301, name: '杭州市' }), new City({ code: 3302, name: '宁波市' })],
    }),
    new CityRes({ code: 44, name: '广东省', city: [new City({ name: '深圳市' })] }),
    new CityRes({ code: 11, name: '北京市' }),
  ];

  function openCity(controllerCity?: TextEditingController) {
    const cityCallBack = vi.fn();
    act(() => {
      DialogUtil.showBottom(
        <SelectorCity
          title="选择单位所在省市"
          controllerCity={controllerCity}
          cityList={provinces()}
          cityCallBack={cityCallBack}
        />,
      );
    });
    return cityCallBack;
  }

  // The list itself has to be present, or getByRole throws, but it may hold no buttons, in which
  // case the result is an empty array. Being a function, it reads the column again after a
  // province is tapped.
  const cities = () => within(screen.getByRole('list', { name: '城市' })).queryAllByRole('button');

  it('opens on the first province; a city fills "province  city", reports it and closes', () => {
    renderNavigator();
    const controller = new TextEditingController();
    const cityCallBack = openCity(controller);
    expect(cities().map((row) => row.textContent)).toEqual(['杭州市', '宁波市']);
    fireEvent.click(screen.getByRole('button', { name: '宁波市' }));
    // The callback gets both codes first and then both names, province before city. The field
    // joins the names with two spaces.
    expect(cityCallBack).toHaveBeenCalledWith(33, 3302, '浙江省', '宁波市');
    expect([controller.text, openOverlays()]).toEqual(['浙江省  宁波市', []]);
  });

  it('reports 0 for a missing code, and without a field only reports', () => {
    renderNavigator();
    const cityCallBack = openCity();
    // The sheet opens on 浙江省, so 广东省 has to be tapped before its city appears in the right column.
    fireEvent.click(screen.getByRole('button', { name: '广东省' }));
    fireEvent.click(screen.getByRole('button', { name: '深圳市' }));
    expect(cityCallBack).toHaveBeenCalledWith(44, 0, '广东省', '深圳市');
  });

  it('a province without a city list shows an empty right column', () => {
    renderNavigator();
    openCity();
    fireEvent.click(screen.getByRole('button', { name: '北京市' }));
    expect(cities()).toEqual([]);
    // The province is still marked as current, so the empty column belongs to the new choice and
    // is not a tap that went unnoticed.
    expect(screen.getByRole('button', { name: '北京市' })).toHaveAttribute('aria-current', 'true');
  });
});
