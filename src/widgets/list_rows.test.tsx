/*
 * Checks two kinds of list row from the outside: which flags make a settings row tappable and give
 * it a chevron, and when a tap on a contact line opens an overlay. Tables pair props with the
 * expected outcome; the tests render the row, click its text where a tap matters, and read the
 * result from the DOM or the overlay fixture.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { openOverlays, renderNavigator } from '@/test/overlay_fixture';
import { ContactPerson } from './contact_person';
import { MyListTitle } from './my_list_title';

describe('MyListTitle', () => {
  it.each([
    [true, true, true, true],
    [true, false, true, false],
    [false, true, false, false],
    [false, false, false, false],
  ])(
    'clickable %s, showArrow %s: takes taps %s, chevron %s',
    async (clickable, showArrow, tappable, chevron) => {
      const onTap = vi.fn();
      const { container } = render(
        <MyListTitle
          title="账号与安全"
          value="已绑定"
          clickable={clickable}
          showArrow={showArrow}
          onTap={onTap}
        />,
      );
      await userEvent.click(screen.getByText('账号与安全'));
      expect(onTap).toHaveBeenCalledTimes(tappable ? 1 : 0);
      expect(screen.queryByRole('button') !== null).toBe(tappable);
      // The chevron needs both flags: with clickable false and showArrow true the row draws an
      // empty span instead, so no svg is found.
      expect(container.querySelector('svg') !== null).toBe(chevron);
      expect(screen.getByText('已绑定')).toBeInTheDocument();
    },
  );

  it('shows a value view in place of the value text', () => {
    render(<MyListTitle title="头像" value="无" valueChild={<img alt="头像图片" />} clickable showArrow />);
    expect(screen.getByAltText('头像图片')).toBeInTheDocument();
    expect(screen.queryByText('无')).toBeNull();
  });
});

describe('ContactPerson', () => {
  it.each([
    ['0512-66781234', 1],
    ['138****5678', 0],
    [undefined, 0],
  ])('a tap on the line with the number %j opens %i call sheets', async (phone, sheets) => {
    renderNavigator();
    render(<ContactPerson name="陈经理" phone={phone} />);
    await userEvent.click(screen.getByText('陈经理'));
    expect(openOverlays()).toHaveLength(sheets);
    // Only a case that opened a sheet can look for its call button, because getByRole throws when
    // nothing matches.
    if (sheets > 0) expect(screen.getByRole('button', { name: `拨打 ${phone}` })).toBeInTheDocument();
  });

  it.each([
    ['no name', undefined, 'icon'],
    ['an empty name', '', 'gap'],
    ['a name', '张工', 'gap'],
  ])('with %s the line starts with the %s', (_case, name, first) => {
    const { container } = render(<ContactPerson name={name} phone="13800000000" nameGap={0} />);
    const row = container.querySelector('[role="button"]')!;
    const start = row.firstElementChild as HTMLElement;
    // An empty string counts as a name here: it gets the gap, and only undefined gets the icon.
    expect(start.querySelector('[data-asset="icon_phone_android"]') !== null).toBe(first === 'icon');
    // A gap of 0 must reach the style as '0px'; an unset margin would read as an empty string.
    if (first === 'gap') expect(start.style.marginRight).toBe('0px');
  });
});
