/*
 * Checks what an option of a filter list keeps when it is read and written, and how a province
 * reads its cities. Each case builds its own bean, so the cases share no state.
 */
import { describe, expect, it } from 'vitest';
import { CityRes } from './city_res';
import { FilterRes } from './filter_res';

describe('FilterRes', () => {
  it('reads code and name, fills scale and img with empty texts, and always clears the flags', () => {
    // Both flags come in as true on purpose: with false or absent flags the case would also pass
    // for a reader that kept the sent values.
    const option = FilterRes.fromJson({ code: 3, name: '食品检测', isSelect: true, isOpen: true });
    expect(option).toBeInstanceOf(FilterRes);
    expect(option).toMatchObject({
      code: 3,
      name: '食品检测',
      scale: '',
      img: '',
      isSelect: false,
      isOpen: false,
    });
  });

  it('writes code, name and the two flags only', () => {
    const option = FilterRes.option(1, '有');
    option.isSelect = true;
    expect(option.toJson()).toEqual({ code: 1, name: '有', isSelect: true, isOpen: false });
  });
});

describe('CityRes', () => {
  it('keeps the city list absent when its key is missing', () => {
    expect(CityRes.fromJson({ code: 11, name: '北京市' }).city).toBeUndefined();
    expect(
      CityRes.fromJson({ code: 11, name: '北京市', city: [{ code: 1101, name: '北京' }] }).city?.[0]?.name,
    ).toBe('北京');
  });
});
