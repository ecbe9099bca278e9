/*
 * Drives both banner widgets the way a user and the clock would: a banner is rendered, then
 * timers, pointer events and simulated visibility ratios move it on. The page shown is read back
 * from the dots' `aria-selected`, while the placing round the loop is checked by calling
 * `pageOffset` directly. Timing tests switch to fake timers before rendering, because the first
 * turn is scheduled by an effect of that render. Exposure tests read the events recorded by the
 * fake platform's analytics.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonAdRes } from '@/models/bean/res/common_ad_res';
import { fakePlatform } from '@/platform/fake_platform';
import { show, useFakeIntersectionObserver } from '@/test/fake_intersection_observer';
import { pageOffset } from './banner_carousel';
import { VekBanner as PlainBanner } from './my_banner';
import { VekBanner as AdBanner } from './vek_banner';

const IMAGES = ['/banner/a.png', '/banner/b.png', '/banner/c.png'];

/** The index of the highlighted dot, or -1 when no dot is shown. */
function currentDot(): number {
  return screen.queryAllByRole('tab').findIndex((dot) => dot.getAttribute('aria-selected') === 'true');
}

/**
 * Throws instead of returning null, so a renamed visibility key fails with the key in the message
 * and not somewhere later in the test.
 */
function watched(key: string): Element {
  const element = document.querySelector(`[data-visibility-key="${key}"]`);
  if (!element) throw new Error(`nothing watched under ${key}`);
  return element;
}

describe('banner turning', () => {
  // Runs after a failed assertion too, so fake timers cannot leak from one test of this group into
  // the next.
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['ad banner', (autoplay: boolean) => <AdBanner images={IMAGES} height={150} autoplay={autoplay} />],
    ['plain banner', (autoplay: boolean) => <PlainBanner images={IMAGES} height={150} autoplay={autoplay} />],
  ])('the %s turns a page every 3 s and starts over after the last', (_name, banner) => {
    vi.useFakeTimers();
    render(banner(true));
    expect(currentDot()).toBe(0);
    const turns: number[] = [];
    for (let step = 0; step < 4; step += 1) {
      // Each delay needs its own `act`: the next timeout is set by an effect that runs only once
      // React has rendered the new page. Advancing 12 s in a single `act` would turn once. The 300
      // ms slide also has to end within the following step, since the next turn counts on from the
      // rounded position.
      act(() => {
        vi.advanceTimersByTime(3000);
      });
      turns.push(currentDot());
    }
    expect(turns).toEqual([1, 2, 0, 1]);
  });

  it('stays on its page without autoplay', () => {
    vi.useFakeTimers();
    render(<AdBanner images={IMAGES} height={150} />);
    // One `act` over the whole 10 s lets a running timer fire just once, which would leave dot 1.
    // Separate 3 s steps would come round to dot 0 after three turns and hide the mistake.
    act(() => {
      vi.advanceTimersByTime(10_000);
    });
    expect(currentDot()).toBe(0);
  });

  it('the plain banner waits its own delay', () => {
    vi.useFakeTimers();
    render(<PlainBanner images={IMAGES} height={150} autoplay autoplayDelay={5000} />);
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(currentDot()).toBe(0);
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(currentDot()).toBe(1);
  });
});

describe('banner swiping', () => {
  // The offsets are listed by page index. For page 2 of 3 at position 0.3: 2 - 0.3 + 1.5 = 3.2,
  // wrapped to 0.2, less 1.5 gives -1.3, so the last page waits on the left. Position 5 is the
  // same place as 2, which puts page 2 at 0.
  it.each([
    ['three pages standing on the first', 3, 0, [0, 1, -1]],
    ['three pages a third of the way to the second', 3, 0.3, [-0.3, 0.7, -1.3]],
    ['two pages pulled towards the last', 2, -0.3, [0.3, -0.7]],
    ['three pages past the end of the loop', 3, 5, [1, -1, 0]],
  ])('%s: each page beside its neighbours round the loop', (_name, count, position, offsets) => {
    const placed = Array.from({ length: count }, (_, index) => pageOffset(index, position, count));
    placed.forEach((offset, index) => expect(offset).toBeCloseTo(offsets[index]!));
  });

  // The pages are direct children of the element that carries the drag handlers, so the parent of
  // page 0 is the carousel itself.
  const carousel = (container: HTMLElement) =>
    container.querySelector('[data-banner-page="0"]')!.parentElement!;
  // The pointer id must stay the same throughout, because moves and releases of another pointer
  // are ignored. A single move is enough: it picks the axis and shifts the pages in the same call.
  const swipe = (target: Element, dx: number, dy: number) => {
    fireEvent.pointerDown(target, { pointerId: 1, clientX: 200, clientY: 100 });
    fireEvent.pointerMove(target, { pointerId: 1, clientX: 200 + dx, clientY: 100 + dy });
    fireEvent.pointerUp(target, { pointerId: 1, clientX: 200 + dx, clientY: 100 + dy });
  };

  // The dot can be checked without waiting for the slide, as `slideTo` sets the new index before
  // its first frame. Swiping right from page 0 aims at -1, which wraps to 2. The drag of 8 by 60
  // px locks to the vertical axis, so its release turns nothing.
  it.each([
    ['a swipe to the left shows the next page', -120, 0, 1],
    ['a swipe to the right from the first shows the last', 120, 0, 2],
    ['a vertical drag leaves the page to the scrolling', 8, 60, 0],
  ])('%s', (_name, dx, dy, dot) => {
    const { container } = render(<AdBanner images={IMAGES} height={150} />);
    swipe(carousel(container), dx, dy);
    expect(currentDot()).toBe(dot);
  });

  it('a finger on the carousel holds the turning until it lets go', () => {
    vi.useFakeTimers();
    const { container } = render(<AdBanner images={IMAGES} height={150} autoplay />);
    fireEvent.pointerDown(carousel(container), { pointerId: 1, clientX: 200, clientY: 100 });
    // Twice the delay passes while the finger is down. The release then starts a fresh 3 s wait,
    // and as the finger never moved it does not slide by itself.
    act(() => {
      vi.advanceTimersByTime(6000);
    });
    expect(currentDot()).toBe(0);
    fireEvent.pointerUp(carousel(container), { pointerId: 1, clientX: 200, clientY: 100 });
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(currentDot()).toBe(1);
    vi.useRealTimers();
  });
});

describe('banner pages and dots', () => {
  it.each([
    ['ad banner with one page shows a single bar', <AdBanner key="a" images={['/a.png']} height={100} />, 1],
    ['plain banner with one page shows no dots', <PlainBanner key="p" images={['/a.png']} height={100} />, 0],
    ['ad banner with hidden pagination', <AdBanner key="h" images={IMAGES} height={100} hidePagination />, 0],
    ['plain banner counts its images', <PlainBanner key="c" images={IMAGES} height={100} />, 3],
    [
      'plain banner with its own count',
      <PlainBanner key="n" images={IMAGES} height={100} itemCount={2} />,
      2,
    ],
  ])('%s', (_name, banner, dots) => {
    render(banner);
    expect(screen.queryAllByRole('tab')).toHaveLength(dots);
  });

  // Page 1 is tapped while page 0 is current, which shows that the index comes from the page
  // touched. The first click lands about 2.2 px from its press, under the 10 px slop; the second
  // lands 120 px away and is dropped.
  it('reports a tap with the page index, but not the end of a swipe', () => {
    const onTap = vi.fn();
    const { container } = render(<AdBanner images={IMAGES} height={100} onTap={onTap} />);
    const page = container.querySelector('[data-banner-page="1"]')!;
    fireEvent.pointerDown(page, { clientX: 100, clientY: 50 });
    fireEvent.click(page, { clientX: 102, clientY: 51 });
    fireEvent.pointerDown(page, { clientX: 200, clientY: 50 });
    fireEvent.click(page, { clientX: 80, clientY: 50 });
    expect(onTap.mock.calls).toEqual([[1]]);
  });

  // With no images at all, the page count has to come from `itemCount`.
  it('the plain banner builds pages with the item builder and lays the curved edge when asked', () => {
    render(
      <PlainBanner
        images={[]}
        itemCount={2}
        height={180}
        bottomAir
        itemBuilder={(index) => <span>{`机构图片 ${index + 1}`}</span>}
      />,
    );
    expect(screen.getAllByText(/机构图片 [12]/)).toHaveLength(2);
    expect(screen.getByTestId('home-bottom')).toBeInTheDocument();
  });

  it('the ad banner pages are the pictures, filling the page', () => {
    render(<AdBanner images={IMAGES} height={100} radius={8} />);
    const pictures = screen.getAllByTestId('vek-image');
    // Compares paths only, so the host and any query may differ. `new URL` throws on a relative
    // source, which makes an absolute address part of the expectation.
    expect(pictures.map((img) => new URL(img.getAttribute('src')!).pathname)).toEqual(
      IMAGES.map((path) => `/static/cdn${path}`),
    );
    expect(pictures[0]).toHaveStyle({ objectFit: 'fill' });
  });
});

describe('ad exposure', () => {
  useFakeIntersectionObserver();
  const ads = [
    CommonAdRes.fromJson({ id: 11, locationId: 164664, clientId: 'c-1', columnId: 3, pageId: 9 }),
    CommonAdRes.fromJson({ id: 12, locationId: 164664, clientId: 'c-2', columnId: 3, pageId: 9 }),
  ];
  const reportedAds = () =>
    fakePlatform()
      .analytics.named('sensorsdata_viexposure_event')
      .map((event) => Object.fromEntries(event.properties));

  // The 2 s waited before the carousel left the screen must not count: if they did, the turn would
  // come 1 s after its return, well before the check at 2.9 s. A ratio of 0.3 is enough to start
  // the wait again.
  it('does not turn while it is off screen, and turns a full delay after it is back', () => {
    vi.useFakeTimers();
    try {
      const { container } = render(<AdBanner images={IMAGES} height={150} autoplay />);
      const carousel = container.querySelector('[data-banner-page]')?.parentElement;
      if (!carousel) throw new Error('no carousel');
      act(() => {
        vi.advanceTimersByTime(2000);
      });
      act(() => {
        show(carousel, 0);
      });
      act(() => {
        vi.advanceTimersByTime(10_000);
      });
      expect(currentDot()).toBe(0);
      act(() => {
        show(carousel, 0.3);
      });
      act(() => {
        vi.advanceTimersByTime(2900);
      });
      expect(currentDot()).toBe(0);
      act(() => {
        vi.advanceTimersByTime(100);
      });
      expect(currentDot()).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('reports each ad once per full view of the banner, and again after the banner was out of sight', () => {
    render(<AdBanner images={IMAGES.slice(0, 2)} ads={ads} height={150} autoplay />);
    const banner = watched('vek_banner_swiper');
    const page = (index: number) => watched(`vek_banner_swiper_item_${index}`);

    // Page 0 and page 1 are each reported on their first full view; page 0 coming back to full
    // while the banner stays in view adds nothing.
    show(banner, 1);
    show(page(0), 1);
    show(page(0), 0.4);
    show(page(1), 1);
    show(page(0), 1);
    expect(reportedAds()).toHaveLength(2);

    // A ratio of 0.99 is not a full view, so the count stays at two. Once the banner has dropped
    // to half and returned to full, page 1 is reported a second time, giving 11, 12, 12.
    show(page(1), 0.99);
    show(banner, 0.5);
    show(page(1), 0.99);
    expect(reportedAds()).toHaveLength(2);
    show(banner, 1);
    show(page(1), 1);
    expect(reportedAds()).toHaveLength(3);
    expect(reportedAds().map((properties) => properties.sensorsdata_ad_id)).toEqual(['11', '12', '12']);
    expect(reportedAds()[0]).toMatchObject({
      sensorsdata_column_name: '首页',
      sensorsdata_ad_page_name: 'homePage',
    });
  });
});
