/*
 * Renders ServerHtmlView once per profile family and reads the resulting DOM. The rich case
 * follows the cleaned, parsed path with its element replacements, and the inline case follows the
 * path that skips both the cleaner and those replacements.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ServerHtmlView } from './server_html_view';

describe('ServerHtmlView', () => {
  it('draws a body as views: a tapped link goes to the page, pictures load lazily, no script runs', () => {
    const onLink = vi.fn();
    const steal = vi.fn();
    // The markup calls steal() as a global, so the spy has to sit on window for a handler or
    // script that did run to be noticed.
    (window as unknown as { steal: () => void }).steal = steal;
    const { container } = render(
      <ServerHtmlView
        profile="rich"
        onLink={onLink}
        html={
          '<p>资质</p><a href="https://www.example.cn/cma">CMA</a><img src="https://img.example.cn/c.png" onerror="steal()"><script>steal()</script>'
        }
      />,
    );
    fireEvent.click(screen.getByText('CMA'));
    expect(onLink).toHaveBeenCalledWith('https://www.example.cn/cma');
    expect(container.querySelector('img')?.getAttribute('loading')).toBe('lazy');
    expect(container.querySelector('script')).toBeNull();
    expect(steal).not.toHaveBeenCalled();
  });

  it('draws an inline text as a span of its emphasis', () => {
    const { container } = render(
      <ServerHtmlView profile="inline" html={'<font color="red">水</font>质检测'} />,
    );
    // With no `as` given, the wrapper tag follows from the profile, so the first element is the
    // component's own span and the font element lies inside it.
    expect(container.firstElementChild?.tagName).toBe('SPAN');
    expect(container.textContent).toBe('水质检测');
    expect(container.querySelector('font')?.getAttribute('color')).toBe('red');
  });
});
