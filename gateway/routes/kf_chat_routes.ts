import { SETTINGS_DEFAULTS } from '../../src/constant/settings_defaults';
import { FROM_APP, FROM_PAGE } from '../../src/platform/webview/webview_bridge_protocol';
import { CUSTOMER_SERVICE_PHONE } from '../data/user_data';
import type { GatewayReply } from '../envelope';
import type { GatewayRequest, Router } from '../router';

/** The chat vendor's host, as the app's default setting names it. */
const KF = '/kf/';
const CHAT_PAGE = `${KF}visitor/mobile/chat.html`;
const FAQ_PAGE = `${KF}visitor/mobile/faq.html`;

function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const STYLE = `body{margin:0;font:14px/1.6 -apple-system,'PingFang SC','Noto Sans CJK SC',sans-serif;color:#333;background:#F0F3F7}
header{padding:10px 14px;background:#2F6BFF;color:#fff;font-size:15px}header small{display:block;opacity:.8;font-size:12px}
main{padding:12px 12px 84px}.msg{display:flex;margin:0 0 12px}.msg.me{justify-content:flex-end}
.bubble{max-width:78%;padding:8px 12px;border-radius:8px;background:#fff;box-shadow:0 1px 2px rgba(0,0,0,.06)}
.me .bubble{background:#2F6BFF;color:#fff}.bubble a{display:block;color:#2F6BFF;margin-top:4px}
.who{font-size:12px;color:#999;margin:0 0 2px}form{position:fixed;left:0;right:0;bottom:0;display:flex;gap:8px;padding:10px 12px;background:#fff;border-top:1px solid #E5EAF0}
input{flex:1;padding:8px 10px;border:1px solid #D7D7D7;border-radius:6px;font-size:14px}button{padding:0 16px;border:0;border-radius:6px;background:#2F6BFF;color:#fff;font-size:14px}
h1{font-size:17px;margin:0 0 10px}p{margin:0 0 10px;color:#555}.card{background:#fff;border-radius:8px;padding:12px 14px;margin:12px}`;

/**
 * The vendor's link script: inside the app's web view, once the app has greeted the page, every link
 * the visitor follows is handed to the app (as a phone's web view reports a navigation), and the app
 * decides about it; outside the app the links work as links.
 */
const LINK_SCRIPT = `(function () {
  var FROM_PAGE = ${JSON.stringify(FROM_PAGE)};
  var FROM_APP = ${JSON.stringify(FROM_APP)};
  var host = window.parent !== window ? window.parent : null;
  var appOrigin = null;
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (!host || event.source !== host || !data || data[FROM_APP] !== 1) return;
    if (data.type === 'hello') appOrigin = event.origin;
  });
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link || !host || appOrigin === null) return;
    event.preventDefault();
    var message = { type: 'navigate', url: link.href };
    message[FROM_PAGE] = 1;
    host.postMessage(message, appOrigin);
  }, true);
})();`;

/** The chat itself: what the visitor writes shows at once, and the agent answers each message. */
const CHAT_SCRIPT = `(function () {
  var list = document.querySelector('main');
  function say(who, text) {
    var row = document.createElement('div');
    row.className = who === '' ? 'msg me' : 'msg';
    var bubble = document.createElement('div');
    bubble.className = 'bubble';
    if (who !== '') {
      var name = document.createElement('p');
      name.className = 'who';
      name.textContent = who;
      bubble.appendChild(name);
    }
    bubble.appendChild(document.createTextNode(text));
    row.appendChild(bubble);
    list.appendChild(row);
    window.scrollTo(0, document.body.scrollHeight);
  }
  document.querySelector('form').addEventListener('submit', function (event) {
    event.preventDefault();
    var input = document.querySelector('input');
    var text = input.value.trim();
    if (text === '') return;
    input.value = '';
    say('', text);
    setTimeout(function () {
      say('客服 小蓝', '已收到您的问题，正在为您查询，请稍候。如需电话服务，请拨打 ${CUSTOMER_SERVICE_PHONE}。');
    }, 600);
  });
})();`;

function page(title: string, body: string, script = ''): GatewayReply {
  return {
    contentType: 'text/html; charset=utf-8',
    headers: { 'Cache-Control': 'no-store' },
    text: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>${STYLE}</style></head><body>
${body}
${script === '' ? '' : `<script>${script}</script>`}
</body></html>`,
  };
}

function chatPage({ query }: GatewayRequest): GatewayReply {
  const companyId = query.get('companyId') ?? '';
  if (companyId !== SETTINGS_DEFAULTS.VITE_KF_COMPANY_ID)
    return page(
      '在线客服',
      `<div class="card"><h1>无法接入客服</h1><p>企业账号 ${escapeHtml(companyId)} 不存在或已停用。</p></div>`,
    );
  const faq = `${FAQ_PAGE}?companyId=${encodeURIComponent(companyId)}`;
  return page(
    '在线客服',
    `<header>Quenta 在线客服<small>工作时间 9:00-18:00 · 客服 小蓝</small></header>
<main>
<div class="msg"><div class="bubble"><p class="who">客服 小蓝</p>您好，欢迎咨询 Quenta 检测服务平台！请问有什么可以帮您？
<a href="${faq}">常见问题：如何选择检测机构？</a>
<a href="tel:${CUSTOMER_SERVICE_PHONE}">拨打客服热线 ${CUSTOMER_SERVICE_PHONE}</a>
<a href="weixin://dl/business/?t=quenta-kf">添加客服企业微信</a></div></div>
</main>
<form><input aria-label="输入消息" placeholder="请输入您的问题"><button type="submit">发送</button></form>`,
    LINK_SCRIPT + CHAT_SCRIPT,
  );
}

function faqPage({ query }: GatewayRequest): GatewayReply {
  const back = `${CHAT_PAGE}?companyId=${encodeURIComponent(query.get('companyId') ?? '')}`;
  return page(
    '常见问题',
    `<div class="card"><h1>如何选择检测机构？</h1>
<p>一、看资质：优先选择具备 CMA、CNAS 资质且检测范围覆盖您所需项目的机构。</p>
<p>二、看周期与价格：在平台发布需求后，多家机构报价，可对比周期与费用。</p>
<p>三、看评价：参考其他用户对机构服务的评价与成交记录。</p>
<a href="${back}">返回在线客服</a></div>`,
    LINK_SCRIPT,
  );
}

/**
 * The customer-service chat vendor's mobile visitor pages, standing in for the vendor's own host on
 * the gateway's sites port (never on the app's origin): the chat for the product's account and one
 * help article.
 */
export function registerKfChatRoutes(router: Router): void {
  router.get(CHAT_PAGE, chatPage);
  router.get(FAQ_PAGE, faqPage);
}
