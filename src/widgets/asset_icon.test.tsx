/*
 * Renders icons and inspects the one sprite in the document that they draw from. Plain icons point
 * at a symbol by its id, while tinted ones use a mask built on that same symbol. The sprite is
 * shared between the tests, so drawings added by one can still be there in the next. The last
 * table covers the text rewriting that keeps ids inside a drawing distinct.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { iconSymbol, scopeIds } from '@/assets/icon_sprite';
import { AssetIcon } from './asset_icon';

/**
 * Looked up anew on each call, because one test below empties the body and a kept element would
 * then be detached. Gives null while there is no sprite.
 */
function sprite(): Element | null {
  return document.querySelector('[data-icon-sprite]');
}

describe('AssetIcon', () => {
  // A bare name and a full path ending in ".png" lead to the same symbol, so three icons need only
  // two drawings. The href "#icon-icon_search" doubles as an id selector when the symbols are
  // counted.
  it('draws the picture inline from the one sprite, which holds each drawing once', () => {
    const { container } = render(
      <>
        <AssetIcon name="icon_search" width={14} />
        <AssetIcon name="assets/images/icon_search.png" width={20} />
        <AssetIcon name="icon_back" width={20} />
      </>,
    );
    const icons = container.querySelectorAll('svg[data-asset]');
    expect(icons).toHaveLength(3);
    expect(container.querySelector('img')).toBeNull();
    const hrefs = [...icons].map((icon) => icon.querySelector('use')?.getAttribute('href'));
    expect(hrefs).toEqual(['#icon-icon_search', '#icon-icon_search', '#icon-icon_back']);
    for (const href of new Set(hrefs)) expect(sprite()?.querySelectorAll(`symbol${href}`)).toHaveLength(1);
  });

  it('puts every drawing into the sprite whole: each shape of the file, as a drawing element', () => {
    const files = import.meta.glob<string>('@/assets/images/*.svg', {
      eager: true,
      query: '?raw',
      import: 'default',
    });
    expect(Object.keys(files).length).toBeGreaterThan(0);
    for (const [path, text] of Object.entries(files)) {
      const name = path.replace(/^.*\//, '').replace(/\.svg$/, '');
      const file = new DOMParser().parseFromString(text, 'image/svg+xml').documentElement;
      // The sprite is looked up before iconSymbol runs, so it must already be in the document when
      // this loop starts.
      const symbol = sprite()?.querySelector(`symbol[id="${iconSymbol(name).id}"]`);
      // The group under the symbol takes the place of the file's root element, so it is left out
      // here just as the root is left out of the file's own list. Both lists are in document order
      // and can be compared by position.
      const shapes = [...(symbol?.querySelectorAll(':scope > g *') ?? [])];
      expect(
        shapes.map((shape) => shape.localName),
        name,
      ).toEqual([...file.querySelectorAll('*')].map((shape) => shape.localName));
      // An element created as HTML could have the right local name and still draw nothing, so the
      // namespace is checked too.
      expect(
        shapes.every((shape) => shape.namespaceURI === 'http://www.w3.org/2000/svg'),
        name,
      ).toBe(true);
      // Without a viewBox the size of the root is used: width 24 and height 24 give "0 0 24 24".
      expect(symbol?.getAttribute('viewBox'), name).toBe(
        file.getAttribute('viewBox') ?? `0 0 ${file.getAttribute('width')} ${file.getAttribute('height')}`,
      );
    }
  });

  // Shapes inherit paint from their root, so it has to move to the group or they would lose these
  // colours. The viewBox belongs on the symbol instead.
  it('keeps the paint a drawing sets on its root with its shapes', () => {
    render(<AssetIcon name="app_bottom_nav_news_selected" width={24} />);
    const group = sprite()?.querySelector('#icon-app_bottom_nav_news_selected > g');
    expect(group?.getAttribute('stroke')).toBe('#3B1E87');
    expect(group?.getAttribute('fill')).toBe('#E8E1FA');
    expect(group?.hasAttribute('viewBox')).toBe(false);
  });

  // The colour is the element's background, and the mask lets it show only where the drawing is.
  // The mask refers to the existing symbol, so tinting needs no second copy of the shapes.
  it('paints a tinted icon in its colour through the drawing as a stencil', () => {
    const { container } = render(<AssetIcon name="icon_share" width={18} color="#FFFFFF" />);
    const icon = container.querySelector<HTMLElement>('[data-asset="icon_share"]')!;
    expect(icon.style.backgroundColor).toBe('rgb(255, 255, 255)');
    expect(icon.style.maskImage).toBe('url("#icon-icon_share-mask")');
    expect(sprite()?.querySelector('mask#icon-icon_share-mask use')?.getAttribute('href')).toBe(
      '#icon-icon_share',
    );
  });

  // Emptying the body removes the sprite along with the first icon, so the second render has to
  // restore both the sprite and a drawing that was already added once.
  it('puts the sprite back when the page lost it', () => {
    render(<AssetIcon name="icon_email" width={14} />);
    document.body.innerHTML = '';
    const { container } = render(<AssetIcon name="icon_email" width={14} />);
    expect(container.querySelector('use')?.getAttribute('href')).toBe('#icon-icon_email');
    expect(sprite()?.querySelector('#icon-icon_email')).not.toBeNull();
  });

  it('fails on a name it has no drawing for', () => {
    expect(() => render(<AssetIcon name="icon_nothing_here" />)).toThrow(
      /no picture named icon_nothing_here/,
    );
  });
});

// Ids are shared by the whole document, so two drawings that both define "g" would clash. The
// definition and its references must get the same prefix, or a fill would point at nothing.
describe('scopeIds', () => {
  it.each([
    ['an id', '<linearGradient id="g">', '<linearGradient id="p-g">'],
    ['a paint reference', '<rect fill="url(#g)"/>', '<rect fill="url(#p-g)"/>'],
    ['a link', '<use href="#shape"/>', '<use href="#p-shape"/>'],
    ['a link of the old form', '<use xlink:href="#shape"/>', '<use xlink:href="#p-shape"/>'],
    ['text without ids', '<path d="M0 0"/>', '<path d="M0 0"/>'],
  ])('scopes %s to the drawing', (_case, text, scoped) => {
    expect(scopeIds(text, 'p')).toBe(scoped);
  });
});
