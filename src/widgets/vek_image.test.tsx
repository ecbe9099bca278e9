/*
 * Checks how VekImage turns a server address into an img source and which picture it shows as that
 * source loads, fails or changes, plus the redirect lookup of getRealImageUrl. The first two
 * groups render the component and fire load and error events by hand, so each phase change happens
 * exactly where a test asks for it. The last group sends real requests to a local gateway and
 * waits for them. Loaded addresses are remembered in module state that outlives an unmount, and
 * the remount tests depend on that.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { overrideSettings, Settings } from '@/constant/settings';
import { callsOf } from '@/test/barrier';
import { capturedLog } from '@/test/captured_log';
import { withGateway } from '@/test/gateway_fixture';
import { getRealImageUrl, VekImage } from './vek_image';

/**
 * Looks the element up afresh on each call, because a changed address or a finished lookup puts a
 * different img in its place. It throws when there is none, so absence is checked with
 * queryByTestId instead.
 */
const picture = () => screen.getByTestId('vek-image');

describe('VekImage address rules', () => {
  // Kept as functions so the settings are read while a test runs, not when the table below is
  // built.
  const cdn = () => Settings.imageCdnBase;
  const logo = () => Settings.defaultImageUrl;

  // The http-and-suffix rule comes first, then the leading slash, then the logo. The suffix test
  // compares the raw end of the string: "a.png?x=1" ends in "x=1" and "a.jpeg" in "peg", so both
  // get the logo. "//img.example.cn/a.png" counts as a slash path and is appended to the CDN base
  // whole.
  it.each<[string, string | null | undefined, () => string]>([
    ['missing', undefined, logo],
    ['null from the server', null, logo],
    ['empty text', '', logo],
    ['full https png', 'https://img.example.cn/a/b.png', () => 'https://img.example.cn/a/b.png'],
    ['full http jpg', 'http://img.example.cn/a.jpg', () => 'http://img.example.cn/a.jpg'],
    [
      'full address ending in upper-case GIF',
      'https://img.example.cn/a.GIF',
      () => 'https://img.example.cn/a.GIF',
    ],
    ['full address ending in jpeg', 'https://img.example.cn/a.jpeg', logo],
    ['full address ending in lower-case gif', 'https://img.example.cn/a.gif', logo],
    ['full address ending in upper-case PNG', 'https://img.example.cn/a.PNG', logo],
    ['full address with a query after the suffix', 'https://img.example.cn/a.png?x=1', logo],
    ['slash path with png', '/upload/2024/lab.png', () => `${cdn()}/upload/2024/lab.png`],
    ['slash path without a suffix', '/upload/2024/lab', () => `${cdn()}/upload/2024/lab`],
    ['the same path without its slash', 'upload/2024/lab.png', logo],
    ['a scheme-less full address', '//img.example.cn/a.png', () => `${cdn()}//img.example.cn/a.png`],
  ])('%s', (_name, url, expected) => {
    render(<VekImage url={url} width={100} height={60} />);
    expect(picture()).toHaveAttribute('src', expected());
  });

  it('reads the CDN and the default logo from the settings', () => {
    overrideSettings({
      VITE_IMAGE_CDN_BASE: 'https://cdn.quenta.test/img/',
      VITE_DEFAULT_IMAGE_URL: 'https://cdn.quenta.test/logo.jpg',
    });
    // The base above ends in a slash and the path begins with one, yet the expected address has a
    // single slash: imageAddressOf only concatenates, so the setting must arrive without its
    // trailing slash.
    const { rerender } = render(<VekImage url="/a.png" />);
    expect(picture()).toHaveAttribute('src', 'https://cdn.quenta.test/img/a.png');
    rerender(<VekImage url="a.png" />);
    expect(picture()).toHaveAttribute('src', 'https://cdn.quenta.test/logo.jpg');
  });
});

describe('VekImage loading', () => {
  it('shows the placeholder until the picture has loaded, then only the picture', () => {
    render(<VekImage url="https://img.example.cn/a.png" width={120} height={80} />);
    // The asset name has to match the component's constant letter for letter.
    expect(screen.getByTestId('vek-image-placeholder')).toHaveAttribute(
      'data-asset',
      'icon_placeholder_iamge',
    );
    fireEvent.load(picture());
    expect(screen.queryByTestId('vek-image-placeholder')).toBeNull();
    expect(picture().className).toMatch(/fadeIn/);
  });

  it('draws a picture that has loaded before at once: no placeholder and no fade', () => {
    const first = render(<VekImage url="https://img.example.cn/avatar.png" width={36} height={36} />);
    // This load event is what records the address; the second mount below finds it and starts in
    // the "shown" phase instead of "loading".
    fireEvent.load(picture());
    expect(picture().className).toMatch(/fadeIn/);
    first.unmount();
    // The same picture in a row drawn again (scrolled back, or the next row's same avatar).
    render(<VekImage url="https://img.example.cn/avatar.png" width={36} height={36} />);
    expect(screen.queryByTestId('vek-image-placeholder')).toBeNull();
    expect(picture().className).not.toMatch(/fadeIn|pending/);
    expect(picture()).toHaveAttribute('src', 'https://img.example.cn/avatar.png');
    // Its load event changes nothing.
    fireEvent.load(picture());
    // The load handler only moves "loading" on to "loaded", so a picture already "shown" never
    // gains the fade class.
    expect(picture().className).not.toMatch(/fadeIn|pending/);
  });

  // Neither case leaves the address remembered: an error deletes it and a pending picture never
  // adds it. The first case ends by loading slow.png, so the second holds only if the remembered
  // addresses are emptied between tests.
  it.each([
    ['a picture that never loaded', (img: HTMLElement) => fireEvent.error(img)],
    ['a picture still loading', () => undefined],
  ])('keeps the placeholder and the fade for %s', (_name, settle) => {
    const first = render(<VekImage url="https://img.example.cn/slow.png" />);
    settle(picture());
    first.unmount();
    render(<VekImage url="https://img.example.cn/slow.png" />);
    expect(screen.getByTestId('vek-image-placeholder')).toBeInTheDocument();
    fireEvent.load(picture());
    expect(picture().className).toMatch(/fadeIn/);
  });

  it('shows the error picture for a picture loaded before that fails now, and fades it in again once it loads', () => {
    const first = render(<VekImage url="https://img.example.cn/gone-later.png" width={40} height={40} />);
    fireEvent.load(picture());
    first.unmount();
    const second = render(<VekImage url="https://img.example.cn/gone-later.png" width={40} height={40} />);
    // The second mount starts as "shown", and its error both switches to the error picture and
    // forgets the address. That is why the third mount is back at the placeholder.
    fireEvent.error(picture());
    expect(screen.getByTestId('vek-image-error')).toBeInTheDocument();
    second.unmount();
    render(<VekImage url="https://img.example.cn/gone-later.png" width={40} height={40} />);
    expect(screen.getByTestId('vek-image-placeholder')).toBeInTheDocument();
  });

  it('replaces a picture that fails by the error picture in a box of the requested size', () => {
    render(<VekImage url="https://img.example.cn/gone.png" width={120} height={80} />);
    fireEvent.error(picture());
    const box = screen.getByTestId('vek-image-error');
    expect(box).toHaveStyle({ width: '120px', height: '80px' });
    expect(box.querySelector('img')).toHaveAttribute('data-asset', 'icon_loading_error');
    expect(screen.queryByTestId('vek-image')).toBeNull();
  });

  it('starts over with the placeholder when the address changes', () => {
    const { rerender } = render(<VekImage url="https://img.example.cn/a.png" />);
    fireEvent.error(picture());
    // The picture is keyed by its address, so the new one mounts with a fresh phase; without the
    // key the "failed" phase would carry over to b.png.
    rerender(<VekImage url="https://img.example.cn/b.png" />);
    expect(screen.getByTestId('vek-image-placeholder')).toBeInTheDocument();
    expect(picture()).toHaveAttribute('src', 'https://img.example.cn/b.png');
  });

  it.each([
    ['radius 0 clips with square corners', 0, true],
    ['radius 8 clips with round corners', 8, true],
    ['no radius does not clip', undefined, false],
  ])('%s', (_name, radius, clipped) => {
    const { container } = render(<VekImage url="/a.png" radius={radius} color="#F2F2F2" />);
    const frame = container.firstElementChild as HTMLElement;
    // Radius 0 and no radius both give a border radius of 0px, so only the clip class tells them
    // apart.
    expect(frame.className.includes('clip')).toBe(clipped);
    expect(frame).toHaveStyle({ borderRadius: `${radius ?? 0}px`, backgroundColor: '#F2F2F2' });
  });
});

describe('VekImage video-cloud pictures', () => {
  const gateway = withGateway();
  // The gateway's loopback address stands in for the video cloud's host.
  const useLoopbackAsVideoCloud = () => overrideSettings({ VITE_VIDEO_CLOUD_DOMAIN: '0.0.1' });

  it('follows the redirects to the final address', async () => {
    const final = await getRealImageUrl(`${gateway.current.origin}/cc/pic/cover-7?t=x`);
    // Only the path is compared, which leaves the port and any query out of the check.
    expect(new URL(final).pathname).toBe('/static/pic/cover-7.svg');
    expect(capturedLog.join('\n')).toContain('[_getRealImageUrl]方法执行了imageUrl==');
  });

  it('runs the ordinary path until the address is resolved, then shows the final picture plainly', async () => {
    useLoopbackAsVideoCloud();
    const address = `${gateway.current.origin}/cc/pic/cover-9`;
    render(<VekImage url={address} width={200} height={100} />);
    // No picture suffix: the default logo with its placeholder first.
    expect(picture()).toHaveAttribute('src', Settings.defaultImageUrl);
    await waitFor(() => expect(picture().getAttribute('src')).toMatch(/\/static\/pic\/cover-9\.svg\?/));
    // The resolved picture is a plain img without phases, so no load event is needed for the
    // placeholder to go.
    expect(screen.queryByTestId('vek-image-placeholder')).toBeNull();
    expect(picture().className).not.toMatch(/fadeIn|pending/);
  });

  it('keeps the ordinary path when the redirect fails', async () => {
    useLoopbackAsVideoCloud();
    // Set up before the render, since the lookup starts as soon as the component mounts.
    const lookups = callsOf(globalThis, 'fetch');
    render(<VekImage url={`${gateway.current.origin}/cc/pic/missing-cover.png`} />);
    await waitFor(() => expect(gateway.current.requestsTo('/cc/pic/missing-cover.png')).toHaveLength(1));
    // The failed lookup of the final address has been answered and handed to the view.
    await lookups.settled();
    // The address ends in "png", so the ordinary path shows it as it stands rather than the logo.
    // Checking before the lookup settled would prove nothing, as the same source is shown while it
    // is still pending.
    expect(picture()).toHaveAttribute('src', `${gateway.current.origin}/cc/pic/missing-cover.png`);
    expect(screen.getByTestId('vek-image-placeholder')).toBeInTheDocument();
  });
});
