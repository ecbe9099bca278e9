/*
 * Serves the mobile web pages that the app opens in its web view, along with the bridge script
 * those pages load. A page handler builds its body as a string and hands it to `html`, which adds
 * the common look and the bridge tag ahead of the page's own script. Pages that name the visitor
 * work that line out afresh from the request's cookies. The one thing remembered between requests
 * is the visit count, kept in the `mobile_site` area of the gateway state. Cookie text goes
 * through `escapeHtml` before it enters the markup.
 */
import { FROM_PAGE } from '../../src/platform/webview/webview_bridge_protocol';
import {
  BRIDGE_SCRIPT,
  BRIDGE_SCRIPT_PATH,
  BRIDGE_SCRIPT_TAG,
  DEMO_LINKS,
  DEMO_REPORT_TEXT,
  DEMO_SHARE,
} from '../data/mobile_site_data';
import { pictureUrl } from '../data/pictures';
import type { GatewayReply } from '../envelope';
import { originOf } from '../origin';
import type { Router } from '../router';
import type { GatewayState } from '../state';

type Headers = Record<string, string | string[] | undefined>;

/**
 * Replaces the characters that could end a text node or a quoted attribute with numeric
 * references, so a double quote (code 34) becomes `&#34;`. It works in a single pass, so the
 * ampersands it writes are not escaped again, but calling it twice on one text would show the
 * reference itself to the reader.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The cookies a request carried, by name (values decoded). */
export function cookiesOf(headers: Headers): Map<string, string> {
  const header = headers.cookie;
  // A repeated cookie header is joined into one string so that a single split handles both forms.
  // A missing header gives an empty text, whose only part is skipped below, and the map stays
  // empty.
  const text = Array.isArray(header) ? header.join('; ') : (header ?? '');
  const cookies = new Map<string, string>();
  for (const part of text.split(';')) {
    const at = part.indexOf('=');
    // Skips parts without an equals sign (-1) and parts that begin with one (0). Only the first
    // sign separates, so `a=b=c` yields `b=c` for `a`; when a name occurs twice, the later value
    // wins.
    if (at <= 0) continue;
    const name = part.slice(0, at).trim();
    const raw = part.slice(at + 1).trim();
    try {
      cookies.set(name, decodeURIComponent(raw));
    } catch {
      // `decodeURIComponent` throws on a malformed escape such as a lone `%`. Keeping the raw text
      // means one odd cookie cannot fail the whole page.
      cookies.set(name, raw);
    }
  }
  return cookies;
}

/** Who the page sees, from the app's login cookies. */
function visitorLine(headers: Headers): string {
  const cookies = cookiesOf(headers);
  const name = cookies.get('username') ?? '';
  const id = cookies.get('userid') ?? '';
  // Name and id must both be there, and an id of `0` counts as logged out even when a name is
  // present.
  if (name !== '' && id !== '' && id !== '0') return `当前用户：${name}（用户ID ${id}）`;
  // The mere presence of the `platform` cookie, whatever its value, separates an app user who is
  // logged out from a request that brought no app cookies.
  return cookies.has('platform') ? '当前用户：未登录' : '当前用户：未识别（未收到应用登录信息）';
}

const STYLE = `body{margin:0;padding:16px 16px 40px;font:15px/1.7 -apple-system,'PingFang SC','Noto Sans CJK SC',sans-serif;color:#333}
h1{font-size:19px;margin:0 0 10px;color:#3B1E87}p{margin:0 0 10px;color:#555}
.card{border:1px solid #E5EAF0;border-radius:8px;padding:10px 12px;margin:0 0 12px;background:#FAFBFD}
.muted{color:#999;font-size:12px;word-break:break-all}
button{display:block;width:100%;margin:0 0 10px;padding:10px;border:0;border-radius:6px;background:#3B1E87;color:#fff;font-size:15px}
button.plain{background:#F1F2F3;color:#333}
a{display:block;margin:0 0 10px;color:#2196F3}`;

/** A page of the mobile site with the site's bridge script; `style` replaces the site's own look. */
export function html(title: string, body: string, script = '', style = STYLE): GatewayReply {
  // `no-store` makes a reopened page come from the gateway again, which the visitor line and the
  // visit count depend on. Only the title is escaped here: body, script and style go in as given,
  // so the caller must have escaped any outside text in them.
  return {
    contentType: 'text/html; charset=utf-8',
    headers: { 'Cache-Control': 'no-store' },
    text: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>${style}</style>
${BRIDGE_SCRIPT_TAG}
</head><body>
${body}
${script === '' ? '' : `<script>${script}</script>`}
</body></html>`,
  };
}

interface SiteArea {
  /** How often each page was served. */
  visits: Map<string, number>;
}

/**
 * The product's mobile site, as the in-app web page shows it: the bridge script of the site, and a
 * demonstration page that uses every script channel of the app and offers its share data.
 */
export function registerMobileSiteRoutes(router: Router, state: GatewayState): void {
  // Counts the current request too: a path not seen before starts from 0, so its first visit
  // returns 1.
  const visit = (path: string) => {
    const visits = state.area<SiteArea>('mobile_site', () => ({ visits: new Map() })).visits;
    const count = (visits.get(path) ?? 0) + 1;
    visits.set(path, count);
    return count;
  };

  // `no-cache` still lets the browser store the script, but it must check with the gateway before
  // using it again.
  router.get(BRIDGE_SCRIPT_PATH, () => ({
    contentType: 'text/javascript; charset=utf-8',
    headers: { 'Cache-Control': 'no-cache' },
    text: BRIDGE_SCRIPT,
  }));

  router.get('/m/app/demo.html', ({ headers, path }) => {
    const origin = originOf(headers);
    const count = visit(path);
    // One object feeds both the share button and `getShare`, so the two offer the same data. The
    // picture and address follow the spread and so replace any such fields in `DEMO_SHARE`.
    const share = {
      ...DEMO_SHARE,
      img: pictureUrl(origin, 'share-food-safety', '食品安全检测', 300, 300),
      url: `${origin}/m/app/demo.html`,
    };
    // Turns the plain parameter object into a list of pairs: `{ type: '1' }` becomes `[{ key:
    // 'type', value: '1' }]` under `pageParams`.
    const route = (routeName: string, params: Record<string, string>) =>
      JSON.stringify({
        routeName,
        pageParams: Object.entries(params).map(([key, value]) => ({ key, value })),
      });
    // The order of the two encodings matters. `JSON.stringify` first makes a script string
    // literal, then `escapeHtml` makes that literal fit a double-quoted attribute; the browser
    // undoes the second before it runs the first. A message that is JSON itself therefore still
    // reaches the channel as one string.
    const post = (channel: string, message: string) =>
      `${channel}.postMessage(${escapeHtml(JSON.stringify(message))})`;
    const body = `<h1>华衡检测 · 食品安全检测专题</h1>
<div class="card"><p id="visitor">${escapeHtml(visitorLine(headers))}</p>
<p>本页已打开 ${count} 次</p>
<p class="muted" id="agent">应用标识：等待应用连接…</p></div>
<button type="button" onclick="${post('openRoute', route('/firm_detail', { firmId: DEMO_LINKS.firmId }))}">查看机构详情</button>
<button type="button" onclick="${post('openRoute', route('/mj_basic_info', { type: '1' }))}">完善基本信息</button>
<button type="button" onclick="${post('firmCertification', '')}">机构认证</button>
<button type="button" onclick="${post('appLogin', '')}">登录后查看报价</button>
<button type="button" onclick="${post('appShare', JSON.stringify(share))}">分享给好友</button>
<button type="button" onclick="${post('downloadUrl', JSON.stringify({ url: `${origin}/m/app/download/sample_report.txt` }))}">下载检测报告样本</button>
<button type="button" class="plain" onclick="${post('openRoute', '机构详情')}">发送错误的页面消息</button>
<a href="tel:${DEMO_LINKS.phone}">电话咨询 ${DEMO_LINKS.phone}</a>
<a href="app://member/info_${DEMO_LINKS.firmId}">进入机构主页</a>
<a href="app://webinar/author_${DEMO_LINKS.authorId}">主讲老师主页</a>
<a href="app://webinar/meeting_${DEMO_LINKS.meetingId}">进入直播间</a>
<a href="app://webinar/home">返回直播首页</a>
<a href="/m/app/demo_next.html">检测报告查询</a>`;
    // `getShare` exists as soon as the script runs, while the user agent is read only once the
    // bridge announces itself; until then the card keeps its waiting text.
    const script = `window.getShare = function () { return ${JSON.stringify(share)}; };
document.addEventListener('quentabridgeready', function () {
  document.getElementById('agent').textContent = '应用标识：' + window.QuentaBridge.userAgent;
});`;
    return html('食品安全检测专题', body, script);
  });

  router.get('/m/app/demo_next.html', ({ headers }) =>
    html(
      '检测报告查询',
      `<h1>检测报告查询</h1>
<div class="card"><p>${escapeHtml(visitorLine(headers))}</p>
<p>输入报告编号即可查询报告真伪与检测结论，例如 HH-2026-0315-0042。</p></div>
<a href="/m/app/demo.html">返回食品安全检测专题</a>`,
    ),
  );

  // The firm home's two web entries: the member services and the newcomer's guide.
  router.get('/m/institution/ovnWap/toHyfw', ({ headers }) =>
    html(
      '会员服务',
      `<h1>Orvina 会员服务</h1>
<div class="card"><p>${escapeHtml(visitorLine(headers))}</p></div>
<div class="card"><p>优先展示：机构在搜索结果与检测服务列表中靠前展示。</p>
<p>抢单特权：每日额外赠送 50 检测豆，精选大单提前 10 分钟推送。</p>
<p>专属顾问：一对一客户经理，协助完善机构资料与服务报价。</p></div>
<p class="muted">开通或续费请联系您的客户经理，或拨打客服热线。</p>`,
    ),
  );

  router.get('/m/institution/ovnWap/toXsrw', () =>
    html(
      '新人攻略',
      `<h1>新机构入驻攻略</h1>
<div class="card"><p>第一步：在“我的”中完善机构资料与资质证书，认证通过后即可抢单。</p>
<p>第二步：在“订单池”按订单领域与期望检测地筛选，查看订单详情后抢单。</p>
<p>第三步：抢单成功后尽快联系客户，并在“我的订单”中提交成交反馈。</p>
<p>第四步：设置“自动抢单”，系统将按您的条件自动为您抢单。</p></div>
<p class="muted">每日签到可领取检测豆，连续签到奖励更多。</p>`,
    ),
  );

  // A page that tries what a hostile page would: reach the app's storage and document through its
  // frame, and post to the app's bridge without being greeted. The security tests open it from
  // several origins.
  router.get('/m/app/probe.html', () => {
    const raw = JSON.stringify({ [FROM_PAGE]: 1, type: 'channel', channel: 'appLogin', message: '' });
    // Reading the parent's storage or document throws when the frame has another origin, and the
    // catch turns that into a visible "无法读取". The result is appended to the label already in the
    // paragraph, so each line is to be tried once.
    const script = `function tryRead(line, read) {
  var text;
  try { text = '已读取：' + read(); } catch (error) { text = '无法读取'; }
  document.getElementById(line).textContent += text;
}
tryRead('storage', function () { return window.parent.localStorage.length + ' 项'; });
tryRead('document', function () { return window.parent.document.title || '（无标题）'; });
tryRead('own', function () { return window.localStorage.length + ' 项'; });
document.getElementById('raw').addEventListener('click', function () {
  window.parent.postMessage(${raw}, '*');
});`;
    return html(
      '安全检查页',
      `<h1>安全检查页</h1>
<div class="card"><p id="storage">应用存储：</p><p id="document">应用页面：</p><p id="own">本页存储：</p></div>
<button type="button" id="raw">直接发送应用登录</button>
<button type="button" onclick="appLogin.postMessage('')">登录后查看报价</button>`,
      script,
    );
  });

  // The `attachment` disposition makes the browser save the text under the given name instead of
  // showing it.
  router.get('/m/app/download/sample_report.txt', () => ({
    contentType: 'text/plain; charset=utf-8',
    headers: { 'Content-Disposition': 'attachment; filename="sample_report.txt"' },
    text: DEMO_REPORT_TEXT,
  }));
}
