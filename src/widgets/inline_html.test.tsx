/*
 * Compares two ways of drawing inline server text: nodes built directly by `inlineHtmlNodes`, and
 * the cleaner's output put through the HTML parser. Both are rendered in a span and compared as
 * serialised markup, so differences in quoting or entity spelling in the source drop out. Ordinary
 * inputs carry a written expectation as well, while the hostile ones take theirs from the cleaner.
 * A second pass over the hostile inputs checks the resulting elements and attributes themselves.
 */
import { render } from '@testing-library/react';
import parse from 'html-react-parser';
import { describe, expect, it, vi } from 'vitest';
import { sanitizeServerHtml } from '@/utils/server_html';
import { inlineHtmlNodes } from './inline_html';

/** What the text draws, as the markup of the views built from it. */
function drawn(html: string | null | undefined): string {
  const { container, unmount } = render(<span>{inlineHtmlNodes(html)}</span>);
  // The markup is read before unmounting, which empties the container.
  const markup = container.firstElementChild?.innerHTML ?? '';
  unmount();
  return markup;
}

/** What the cleaner of server HTML and the HTML parser drew of the same text. */
function drawnThroughCleaner(html: string): string {
  const { container, unmount } = render(<span>{parse(sanitizeServerHtml(html, 'inline'))}</span>);
  const markup = container.firstElementChild?.innerHTML ?? '';
  unmount();
  return markup;
}

/**
 * Both suites use this list. Besides active content it holds broken markup, such as a hit tag in
 * capitals or never closed. These cannot be split on the exact hit tag, so they show that the
 * browser's repair of the markup gives the same result on both ways.
 */
const HOSTILE: readonly (readonly [string, string])[] = [
  ['a script', '<script>steal()</script>检测'],
  ['a picture that runs a handler', '<img src=x onerror="steal()">报告'],
  ['a handler on a kept tag', '<font color=red onclick="steal()">甲醛</font>'],
  ['a script link', '<a href="javascript:steal()">点我</a>'],
  ['a script in SVG', '<svg><script>steal()</script><circle onload="steal()"/></svg>文字'],
  ['a frame', '<iframe src="https://evil.example.com/"></iframe>正文'],
  ['a style sheet', '<style>body{display:none}</style>可见'],
  ['a script colour', '<font color="javascript:steal()">色</font>'],
  ['a style that fetches', '<span style="color:#e92700;background:url(javascript:steal())">红</span>'],
  ['a style without colour', '<span style="position:fixed;top:0">盖</span>'],
  ['a block with a handler', '<div onmouseover="steal()">块</div>'],
  ['a comment', '<!-- <img src=x onerror=steal()> -->注释'],
  ['a noscript picture', '<noscript><img src=x onerror="steal()"></noscript>无'],
  ['a template', '<template><img src=x onerror="steal()"></template>模板'],
  ['MathML', '<math><mi>x</mi><mtext><img src=x onerror="steal()"></mtext></math>公式'],
  ['markup out of a style in SVG', '<svg></p><style><a id="</style><img src=1 onerror=steal()>">'],
  [
    'a form that nests into MathML',
    '<form><math><mtext></form><form><mglyph><style></math><img src onerror=steal()>',
  ],
  ['escaped markup', '&lt;script&gt;steal()&lt;/script&gt; &amp; 更多'],
  ['a closing tag alone', '</font>余下'],
  ['an opening hit tag never closed', '<font color=red>甲醛'],
  ['a hit tag in capitals', '<FONT COLOR=RED>甲醛</FONT>'],
  ['tags crossed', '<b><i>粗斜</b>斜</i>'],
];

/**
 * The hostile rows render through the cleaner while this table is built, before any test runs, so
 * an error there stops the whole suite from loading.
 */
const CASES: readonly (readonly [string, string | undefined, string])[] = [
  ['nothing', undefined, ''],
  ['an empty text', '', ''],
  ['plain text', 'GB/T 18883 室内空气质量', 'GB/T 18883 室内空气质量'],
  ['text with signs', 'a > b "c" \'d\'', 'a &gt; b "c" \'d\''],
  [
    'a hit between plain runs',
    '室内<font color=red>甲醛</font>检测',
    '室内<font color="red">甲醛</font>检测',
  ],
  [
    'two hits, at the start and at the end',
    '<font color=red>甲醛</font>与<font color=red>苯</font>',
    '<font color="red">甲醛</font>与<font color="red">苯</font>',
  ],
  ['an empty hit', '检测<font color=red></font>', '检测<font color="red"></font>'],
  ['entities', 'A&amp;B&nbsp;C &lt;b&gt;', 'A&amp;B&nbsp;C &lt;b&gt;'],
  [
    'the other inline tags',
    '<b>粗</b><strong>重</strong><i>斜</i><em>强</em><br>下行<sub>2</sub><sup>3</sup>',
    '<b>粗</b><strong>重</strong><i>斜</i><em>强</em><br>下行<sub>2</sub><sup>3</sup>',
  ],
  [
    'a colour by style',
    '<span style="color: #e92700">红</span>',
    '<span style="color: rgb(233, 39, 0);">红</span>',
  ],
  ['a paragraph and a table are no inline text', '<p>一</p><table><tr><td>二</td></tr></table>', '一二'],
  ...HOSTILE.map(([name, html]) => [`hostile: ${name}`, html, drawnThroughCleaner(html)] as const),
];

describe('inline server text without a cleaner', () => {
  it.each(CASES)('%s draws as the cleaner drew it', (_name, html, expected) => {
    expect(drawn(html)).toBe(expected);
    // Ties the written expectation to the cleaner too, so a literal that has drifted from it
    // fails. The missing and the empty text are checked against the literal alone.
    if (html !== undefined && html !== '') expect(drawn(html)).toBe(drawnThroughCleaner(html));
  });

  it.each(HOSTILE)('%s: nothing runs, loads or links', (_name, html) => {
    const steal = vi.fn();
    // Handlers and scripts in the inputs look up `steal` as a global, so it has to be on the
    // window before anything is rendered.
    (window as unknown as { steal: () => void }).steal = steal;
    const { container } = render(<span>{inlineHtmlNodes(html)}</span>);
    // Selects what lies inside the wrapping span, not the span itself. An input that leaves only
    // text gives an empty list, which passes the checks below.
    const elements = [...container.querySelectorAll('span *')];
    expect(
      elements.every((element) =>
        ['b', 'strong', 'i', 'em', 'span', 'font', 'br', 'sub', 'sup'].includes(element.localName),
      ),
    ).toBe(true);
    for (const element of elements) {
      // Names are checked first, then values: a style may be kept for its colour, but none of its
      // other declarations may come along.
      expect(element.getAttributeNames().every((name) => name === 'color' || name === 'style')).toBe(true);
      expect(element.getAttribute('style') ?? '').not.toMatch(/url|position|javascript/i);
      expect(element.getAttribute('color') ?? '').not.toMatch(/javascript/i);
    }
    expect(steal).not.toHaveBeenCalled();
  });
});
