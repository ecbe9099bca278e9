/*
 * Serves the mobile site's standard library as HTML: a list grouped by kind, a page for each
 * standard and the download page. List and detail page meet in the slug: item() writes it into a
 * link, and the detail route decodes it and looks the standard up again. The list page also talks
 * to the app, through a button that posts a route link and a getShare function that returns the
 * share card. No state is kept; the greeting comes from the request's cookies and the origin from
 * its headers.
 */
import { STANDARDS, standardBySlug, standardSlug, type DemoStandard } from '../data/standard_library_data';
import type { GatewayReply } from '../envelope';
import { originOf } from '../origin';
import type { Router } from '../router';
import { cookiesOf, html } from './mobile_site_routes';

/**
 * Request headers as a plain record, where a repeated header may be a list. Within this module the
 * name hides the global Headers class.
 */
type Headers = Record<string, string | string[] | undefined>;

/**
 * Replaces each special character by its numeric reference, so '<' becomes '&#60;'. Both quote
 * signs are covered, which makes the result usable inside a double-quoted attribute too.
 */
function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const STYLE = `body{margin:0;font:14px/1.6 -apple-system,'PingFang SC','Noto Sans CJK SC',sans-serif;color:#333;background:#F6F7FB}
header{padding:16px 16px 12px;background:linear-gradient(135deg,#3B1E87,#7147E7);color:#fff}
header h1{margin:0 0 4px;font-size:18px}header p{margin:0;font-size:12px;opacity:.85}
.search{display:block;box-sizing:border-box;width:100%;margin:12px 0 0;padding:8px 12px;border:0;border-radius:18px;font-size:14px}
.kinds{display:flex;gap:8px;padding:12px 16px 4px;overflow-x:auto}
.kinds span{flex:none;padding:3px 10px;border-radius:12px;background:#fff;color:#3B1E87;font-size:12px}
section{margin:8px 12px;padding:4px 12px;border-radius:8px;background:#fff}
section h2{margin:8px 0 0;font-size:15px;color:#3B1E87}
a.item{display:block;padding:10px 0;border-bottom:1px solid #EEF0F4;color:#333;text-decoration:none}
a.item:last-child{border-bottom:0}
.code{display:block;font-weight:600}.title{display:block}.meta{display:block;color:#999;font-size:12px}
.soon{color:#FA8C16}
button{display:block;box-sizing:border-box;width:calc(100% - 24px);margin:12px;padding:10px;border:0;border-radius:6px;background:#3B1E87;color:#fff;font-size:15px}
.who{padding:0 16px;color:#999;font-size:12px}
article{margin:12px;padding:12px 16px;border-radius:8px;background:#fff}article h1{font-size:17px;margin:0 0 8px}`;

function page(title: string, body: string, script = ''): GatewayReply {
  return html(title, body, script, STYLE);
}

/** Who the library greets, from the app's login cookies. */
function greeting(headers: Headers): string {
  // A missing cookie and an empty one are treated alike: the visitor gets the invitation to log
  // in.
  const name = cookiesOf(headers).get('username') ?? '';
  return name === '' ? '登录后可收藏标准、下载全文' : `欢迎回来，${name}`;
}

function item(standard: DemoStandard): string {
  const state = standard.status === '现行' ? '现行' : '<span class="soon">即将实施</span>';
  // The slug is percent-encoded here and decoded again in the detail route; change one side only
  // with the other.
  return `<a class="item" href="/m/download/standard/${encodeURIComponent(standardSlug(standard.code))}.html">
<span class="code">${escapeHtml(standard.code)}</span><span class="title">${escapeHtml(standard.title)}</span>
<span class="meta">${escapeHtml(standard.field)} · 发布 ${standard.published} · ${state}</span></a>`;
}

/**
 * Sets the order of the sections as well as of the chips above them. A standard whose kind is not
 * listed here would not appear on the page.
 */
const KINDS: readonly DemoStandard['kind'][] = ['国家标准', '行业标准', '团体标准', '地方标准'];

/** A route link of the app, as the site's pages post it on "openRoute". */
function routeLink(routeName: string, params: Record<string, string>): string {
  // The parameters become a list of pairs: { type: '3' } is sent as [{ "key": "type", "value": "3"
  // }].
  return JSON.stringify({
    routeName,
    pageParams: Object.entries(params).map(([key, value]) => ({ key, value })),
  });
}

/**
 * The mobile site's standard library ("/m/download/app", the buyer's "标准" tab), the page of each
 * standard, and the app's download page ("/m/download/"), the link the library is shared with.
 */
export function registerStandardLibraryRoutes(router: Router): void {
  router.get('/m/download/app', ({ headers }) => {
    const sections = KINDS.map(
      (kind) =>
        `<section><h2>${kind}</h2>${STANDARDS.filter((s) => s.kind === kind)
          .map(item)
          .join('\n')}</section>`,
    ).join('\n');
    const findLab = routeLink('/find_firm_list2', { type: '3', categoryId: '101' });
    // The button's link is already JSON text. The second JSON.stringify turns it into a JavaScript
    // string literal, and escapeHtml then hides its quotes from the onclick attribute. The browser
    // undoes the escaping before it runs the handler, so postMessage receives the JSON text as one
    // string.
    const body = `<header><h1>Quenta 标准库</h1><p>国家标准、行业标准、团体标准、地方标准免费查询</p>
<input class="search" type="search" placeholder="输入标准号或名称，如 GB 2763" oninput="filterStandards(this.value)"></header>
<p class="who">${escapeHtml(greeting(headers))}</p>
<div class="kinds">${KINDS.map((kind) => `<span>${kind}</span>`).join('')}<span>食品</span><span>材料</span><span>消费品</span></div>
${sections}
<button type="button" onclick="openRoute.postMessage(${escapeHtml(JSON.stringify(findLab))})">按标准找检测机构</button>`;
    const share = {
      title: '标准查询-Quenta网',
      content: '免费查询国家标准、行业标准、团体标准、地方标准。',
      url: `${originOf(headers)}/m/download/`,
    };
    // The filter hides links instead of removing them, so clearing the box brings all back. It
    // searches a link's whole text, which takes in code, title, field, date and state, and ignores
    // case: "gb 2763" finds "GB 2763".
    const script = `window.getShare = function () { return ${JSON.stringify(share)}; };
window.filterStandards = function (text) {
  var words = String(text).trim().toLowerCase();
  document.querySelectorAll('a.item').forEach(function (link) {
    link.style.display = words === '' || link.textContent.toLowerCase().indexOf(words) >= 0 ? '' : 'none';
  });
};`;
    return page('标准库', body, script);
  });

  router.get('/m/download/standard/*', ({ path }) => {
    // The ending is cut off before decoding, so only a literal ".html" at the end of the address
    // is dropped, not one that was encoded within the slug.
    const slug = decodeURIComponent(path.slice('/m/download/standard/'.length).replace(/\.html$/, ''));
    const standard = standardBySlug(slug);
    if (!standard) return { status: 404, statusText: 'Not Found', text: `no standard ${slug}` };
    return page(
      standard.code,
      `<article><h1>${escapeHtml(standard.code)} ${escapeHtml(standard.title)}</h1>
<p>类别：${escapeHtml(standard.kind)} · 领域：${escapeHtml(standard.field)}</p>
<p>发布日期：${standard.published} · 状态：${escapeHtml(standard.status)}</p>
<p>本标准规定了相关产品的技术要求、检验方法与判定规则。全文下载需登录 Quenta 网账号。</p>
<a href="/m/download/app">返回标准库</a></article>`,
    );
  });

  // Differs from the library's address only by what follows the slash; the share card above points
  // here.
  router.get('/m/download/', () =>
    page(
      '下载 Orvina',
      `<article><h1>Orvina · 检测服务一站式平台</h1>
<p>标准查询、找检测机构、在线询价，扫码或点击下方按钮下载 Orvina。</p>
<a href="/www/download/orvina-1.1.0.apk">下载安卓版</a></article>`,
    ),
  );
}
