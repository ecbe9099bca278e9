/*
 * Holds the `Colors` table and the custom properties in `colors.css` together by reading the style
 * sheet as text, and checks how `argb` writes a colour.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { argb, Colors, colorVar, type ColorName } from './colors';

function customProperties(): Map<string, string> {
  const css = readFileSync(resolve(process.cwd(), 'src/styles/colors.css'), 'utf8');
  const found = new Map<string, string>();
  for (const match of css.matchAll(/(--color-[\w-]+)\s*:\s*([^;]+);/g)) {
    found.set(match[1] ?? '', (match[2] ?? '').trim());
  }
  return found;
}

const normal = (value: string) => value.replace(/\s+/g, '').toLowerCase();

describe('colour names', () => {
  it('every colour of the code has its custom property with the same value, and no property is left over', () => {
    const properties = customProperties();
    const names = Object.keys(Colors) as ColorName[];
    for (const name of names) {
      // A colour without a property compares as "missing", which equals no colour, and the name
      // labels the failure.
      expect(normal(properties.get(colorVar(name)) ?? 'missing'), name).toBe(normal(Colors[name]));
    }
    expect([...properties.keys()].sort()).toEqual(names.map(colorVar).sort());
  });

  // Full alpha gives hex, anything less gives `rgba`: 0x61 is 97, and 97 / 255 rounds to 0.38.
  it.each([
    [0xff3b1e87, '#3B1E87'],
    [0xff26be24, '#26BE24'],
    [0x61000000, 'rgba(0, 0, 0, 0.38)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('reads the ARGB value %s as %s', (value, css) => {
    expect(argb(value)).toBe(css);
  });
});
