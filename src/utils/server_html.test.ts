/*
 * Passes small HTML fragments through the cleaner and compares the exact string that comes out,
 * first under the narrow `inline` profile and then under the wider `rich` one. Attribute order and
 * the spacing inside a style value are therefore part of each expectation.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeServerHtml } from './server_html';

describe('the server HTML cleaner', () => {
  // A tag outside the list is dropped but its text stays, as with the link, paragraph and table; a
  // script loses its text too. When no part of a style is kept, the whole attribute goes.
  it.each([
    [
      'emphasis and colour stay',
      '<b>水质</b><font color="red">检测</font><sub>2</sub>',
      '<b>水质</b><font color="red">检测</font><sub>2</sub>',
    ],
    ['scripts go with their text', '<em>CMA</em><script>alert(1)</script>', '<em>CMA</em>'],
    ['links keep only their text', '<a href="https://m.example.cn/x">查看</a>', '查看'],
    ['pictures go', '报告<img src="https://img.example.cn/a.png" onerror="alert(1)">', '报告'],
    ['handlers go', '<span onclick="steal()">食品</span>', '<span>食品</span>'],
    [
      'style keeps its colour alone',
      '<span style="color:#e60012;background:url(javascript:x)">红</span>',
      '<span style="color: #e60012">红</span>',
    ],
    ['a style without colour goes', '<span style="position:fixed;top:0">盖</span>', '<span>盖</span>'],
    ['paragraphs and tables are no inline text', '<p>一</p><table><tr><td>二</td></tr></table>', '一二'],
  ])('inline: %s', (_name, html, clean) => {
    expect(sanitizeServerHtml(html, 'inline')).toBe(clean);
  });

  // A picture or link with a refused address keeps its element and loses only the attribute, while
  // a frame with a refused address is removed whole. `autoplay` and `muted` go because they are
  // not listed attributes; `controls` and `sandbox` are added after the attributes have been
  // filtered.
  it.each([
    [
      'web pictures stay',
      '<img src="https://img.example.cn/a.png" alt="证书">',
      '<img src="https://img.example.cn/a.png" alt="证书">',
    ],
    ['a script address is no picture', '<img src="javascript:alert(1)">', '<img>'],
    ['a data address is no picture', '<img src="data:image/svg+xml,<svg onload=alert(1)>">', '<img>'],
    ['a script link loses its address', '<a href="javascript:alert(1)">点我</a>', '<a>点我</a>'],
    [
      'web links stay',
      '<a href="https://www.example.cn/a" target="_blank">官网</a>',
      '<a href="https://www.example.cn/a">官网</a>',
    ],
    [
      'videos get controls and no autoplay',
      '<video src="https://v.example.cn/a.mp4" autoplay muted></video>',
      '<video src="https://v.example.cn/a.mp4" controls=""></video>',
    ],
    [
      'frames of a named host are sandboxed',
      '<iframe src="https://player.vcloud.localhost/v/1" allow="camera"></iframe>',
      '<iframe src="https://player.vcloud.localhost/v/1" sandbox="allow-scripts"></iframe>',
    ],
    [
      'frames of another host go',
      '<p>视频</p><iframe src="https://evil.example.com/"></iframe>',
      '<p>视频</p>',
    ],
    ['plain-http frames go', '<iframe src="http://player.vcloud.localhost/v/1"></iframe>', ''],
    [
      'forms, styles and objects go',
      '<form action="https://x"><input></form><style>*{}</style><object data="x"></object>文',
      '文',
    ],
    [
      'alignment stays beside colour',
      '<p style="text-align:center;color:blue;font-size:99px">居中</p>',
      '<p style="text-align: center; color: blue">居中</p>',
    ],
  ])('rich: %s', (_name, html, clean) => {
    expect(sanitizeServerHtml(html, 'rich')).toBe(clean);
  });

  // These return before a cleaner is looked up, so a caller can pass an optional field directly.
  it.each([undefined, null, ''])('an absent text (%s) is empty', (html) => {
    expect(sanitizeServerHtml(html, 'rich')).toBe('');
  });
});
