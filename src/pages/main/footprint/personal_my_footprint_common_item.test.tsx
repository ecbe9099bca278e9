/*
 * Checks how a footprint row sizes itself and what it draws for its picture. Each case builds a
 * record from JSON, renders the row alone and reads the result through the test ids of the row and
 * its picture box.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NewsKolCommonRes } from '@/models/bean/res/news_kol_common_res';
import { PersonalMyFootprintCommonItem } from './personal_my_footprint_common_item';

/**
 * Shared by the sizing cases, because a record without pictures would leave the row with no fixed
 * height to check.
 */
const PICTURE = [{ materielType: 1, materielUrl: '/pic/fp-1.png' }];

describe('a footprint row', () => {
  it.each([
    ['a standard: an upright picture, the row as high', 3, 'calc(64 * var(--w))', 'calc(96 * var(--w))'],
    ['a news article: a landscape picture', 5, 'calc(115 * var(--w))', 'calc(85 * var(--w))'],
  ])('%s', (_name, columType, width, height) => {
    render(
      <PersonalMyFootprintCommonItem
        item={NewsKolCommonRes.fromJson({ columType, title: '标题', materielDocumentVoList: PICTURE })}
      />,
    );
    // The row height must equal the picture's, so a standard gives 96 for both and an article 85.
    expect(screen.getByTestId('footprint-picture')).toHaveStyle({ width, height });
    expect(screen.getByTestId('footprint-row').style.height).toBe(height);
  });

  it('without pictures takes the height of its texts', () => {
    render(
      <PersonalMyFootprintCommonItem item={NewsKolCommonRes.fromJson({ columType: 1, title: '谱尼测试' })} />,
    );
    expect(screen.queryByTestId('footprint-picture')).toBeNull();
    // An empty inline height means no style was set, which lets the texts decide.
    expect(screen.getByTestId('footprint-row').style.height).toBe('');
    expect(screen.getByText('机构')).toBeInTheDocument();
  });

  it('a picture without an address shows the default cover', () => {
    render(
      <PersonalMyFootprintCommonItem
        item={NewsKolCommonRes.fromJson({
          columType: 4,
          title: '方案',
          materielDocumentVoList: [{ materielUrl: '' }],
        })}
      />,
    );
    // The cover is looked up by its data attribute because its empty alt text gives no name to
    // search for.
    expect(
      screen.getByTestId('footprint-picture').querySelector('[data-asset="icon_default_cover"]'),
    ).not.toBeNull();
  });
});
