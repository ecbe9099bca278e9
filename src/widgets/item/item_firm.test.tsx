/*
 * Checks the row of a collected firm: which action its button offers, what a tap on the card
 * opens, and which optional parts are drawn. A factory supplies a complete firm and each case
 * changes a few fields. Calls and navigation are replaced by spies, so a tap is judged by the
 * arguments it passes on and no page opens.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Rows as CollectedFirm } from '@/models/user_bean/res/firm_list_res';
import { Routes } from '@/routes/routes';
import { CallUtil } from '@/widgets/call_util';
import { ItemFirm } from './item_firm';

/**
 * Overrides come last, and a null replaces the default too, which is how a firm without distance
 * or badges is made.
 */
function firm(json: Record<string, unknown> = {}): CollectedFirm {
  return CollectedFirm.fromJson<CollectedFirm>({
    companyId: '10230',
    companyName: '北京华衡检验认证有限公司',
    logoUrl: 'https://img.example.cn/logo/10230.png',
    qualificationList: ['https://img.example.cn/q/cma.png', 'https://img.example.cn/q/cnas.png'],
    cityName: '北京',
    laboratoryNum: '6',
    area: '3200㎡',
    phone: '400-243-6483',
    btnType: 1,
    categoryVoStr: '食品检测、环境检测',
    km: '3.2km',
    type: 2,
    ...json,
  });
}

function draw(row: CollectedFirm) {
  // Strict mode renders components twice in development, which helps to bring out side effects
  // during drawing.
  return render(
    <StrictMode>
      <ItemFirm firm={row} />
    </StrictMode>,
  );
}

describe('ItemFirm: the collected firm row', () => {
  // Only kind 1 offers a call; 2, 0 and a missing kind all fall to the inquiry.
  it.each<[string, number | undefined, string]>([
    ['a firm that takes calls', 1, '致电询价'],
    ['an inquiry firm', 2, '留言询价'],
    ['button kind 0', 0, '留言询价'],
    ['no button kind', undefined, '留言询价'],
  ])('%s: "%s"', (_name, btnType, text) => {
    const call = vi.spyOn(CallUtil, 'call').mockImplementation(() => undefined);
    const open = vi.spyOn(Routes, 'navigateTo').mockResolvedValue(undefined);
    draw(firm({ btnType }));
    fireEvent.click(screen.getByRole('button', { name: text }));
    if (btnType === 1) {
      expect(call).toHaveBeenCalledWith('400-243-6483');
      expect(open).not.toHaveBeenCalled();
    } else {
      expect(call).not.toHaveBeenCalled();
      // The whole list of calls is compared, so the button must open the message page alone: a tap
      // that also reached the card would add the firm page as a second entry.
      expect(open.mock.calls).toEqual([
        ['/leave_msg', { params: { firmId: '10230', firmName: '北京华衡检验认证有限公司' } }],
      ]);
    }
  });

  it('opens the firm from the card', () => {
    const open = vi.spyOn(Routes, 'navigateTo').mockResolvedValue(undefined);
    draw(firm());
    fireEvent.click(screen.getByText('北京华衡检验认证有限公司'));
    expect(open.mock.calls).toEqual([['/firm_detail', { params: { firmId: '10230' } }]]);
  });

  // Empty and null differ here: an empty distance keeps the pin with no text beside it, while null
  // drops the pin as well.
  it.each<[string, Record<string, unknown>, boolean, string]>([
    ['a distance', { km: '3.2km' }, true, '3.2km'],
    ['an empty distance: the pin alone', { km: '' }, true, ''],
    ['no distance: no line', { km: null }, false, ''],
  ])('%s', (_name, json, pin, text) => {
    const { container } = draw(firm(json));
    const mark = container.querySelector('[data-asset="icon_location_zi"]');
    expect(mark !== null).toBe(pin);
    // The text is read from the pin's parent, so it must stand in the same line as the pin.
    if (pin) expect(mark?.parentElement?.textContent).toBe(text);
  });

  it.each<[string, Record<string, unknown>, boolean, boolean, number]>([
    ['the full row', {}, true, false, 2],
    ['no recommendation, no badges', { categoryVoStr: '', qualificationList: null }, false, false, 0],
    ['a badged firm', { type: 1 }, true, true, 2],
  ])('%s', (_name, json, recommended, corner, badges) => {
    const { container } = draw(firm(json));
    expect(screen.queryByText('荐') !== null).toBe(recommended);
    expect(container.querySelector('[data-asset="icon_new_radio"]') !== null).toBe(corner);
    // Badges are counted by the `/q/` in their address, which keeps the logo, under `/logo/`, out
    // of the count.
    expect(container.querySelectorAll('img[src*="/q/"]')).toHaveLength(badges);
    // City, laboratories and area must appear in each of these cases, whatever optional parts are
    // missing.
    expect(screen.getByText('北京')).toBeInTheDocument();
    expect(screen.getByText('独立实验室:6')).toBeInTheDocument();
    expect(screen.getByText('面积:3200㎡')).toBeInTheDocument();
  });
});
