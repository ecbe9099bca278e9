import {
  newsArticle,
  SEARCH_DOC_IDS,
  SEARCH_NEWS_IDS,
  standardPage,
  type SitePageText,
} from '../data/search_site_data';
import type { GatewayReply } from '../envelope';
import { originOf } from '../origin';
import type { Router } from '../router';
import { escapeHtml, html } from './mobile_site_routes';

const STYLE = `body{margin:0;padding:20px 18px 40px;font:15px/1.75 -apple-system,'PingFang SC','Noto Sans CJK SC',sans-serif;color:#333}h1{font-size:20px;margin:0 0 16px;color:#3B1E87}p{margin:0 0 12px;color:#555}
.meta{margin:-8px 0 16px;color:#999;font-size:12px}table{width:100%;margin:0 0 16px;border-collapse:collapse;font-size:14px}th,td{padding:6px 0;border-bottom:1px solid #EEF0F4;text-align:left;vertical-align:top}th{width:6em;color:#999;font-weight:normal}`;

/** A page of the product's sites: its title, as the bridge script tells the app, over its text. */
function page(title: string, paragraphs: readonly string[]): GatewayReply {
  const body = paragraphs.map((p) => `<p>${p}</p>`).join('\n');
  return html(title, `<h1>${title}</h1>\n${body}`, '', STYLE);
}

/** An article or a standard's page: its heading, the line under it, its facts and its text. */
function textPage(text: SitePageText): GatewayReply {
  const facts =
    text.facts.length === 0
      ? ''
      : `<table>${text.facts.map(([label, value]) => `<tr><th>${escapeHtml(label)}</th><td>${escapeHtml(value)}</td></tr>`).join('')}</table>`;
  const body = text.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n');
  return html(
    text.title,
    `<h1>${escapeHtml(text.title)}</h1>\n<p class="meta">${escapeHtml(text.meta)}</p>\n${facts}${body}`,
    '',
    STYLE,
  );
}

function textPageOr(text: SitePageText | undefined, path: string): GatewayReply {
  return text ? textPage(text) : siteNotFound(path);
}

/** The sites' answer to an address they do not have: a page that says so, as a web server's is. */
export function siteNotFound(path: string): GatewayReply {
  return {
    ...html(
      '页面不存在',
      `<h1>页面不存在</h1>\n<p>您访问的页面不存在或已被删除，请返回上一页。</p>\n<p class="meta">${escapeHtml(path)}</p>`,
      '',
      STYLE,
    ),
    status: 404,
    statusText: 'Not Found',
  };
}

/** Pages of the product's web and mobile sites that the app opens by address. */
export function registerSiteRoutes(router: Router): void {
  // The search's 资讯 rows open an article on the web site (and share the mobile site's), its 标准
  // rows a standard's page on the mobile site.
  for (const id of SEARCH_NEWS_IDS) {
    for (const path of [`/www/news/${id}.html`, `/m/news/${id}.html`]) {
      router.get(path, ({ headers }) => textPageOr(newsArticle(originOf(headers), id), path));
    }
  }
  for (const id of SEARCH_DOC_IDS) {
    for (const path of [`/www/paper/${id}.html`, `/m/paper/${id}.html`]) {
      router.get(path, ({ headers }) => textPageOr(standardPage(originOf(headers), id), path));
    }
  }
  router.get('/m/vipwap/app/service.html', () =>
    page('用户服务协议', [
      '欢迎使用 Orvina 检测服务平台（以下简称“本平台”）。本协议是您与本平台之间关于使用本平台服务所订立的协议。',
      '一、服务内容：本平台为检测需求方与检测机构提供信息发布、检测服务比价、在线咨询与订单撮合等服务。',
      '二、账号使用：您应妥善保管账号及验证码，不得将账号转让、出借给他人使用。因您保管不善造成的损失由您自行承担。',
      '三、用户行为规范：您发布的需求与评价应真实、合法，不得含有虚假、侵权或违法信息。',
      '四、免责声明：检测报告的出具与结论由检测机构依法独立负责，本平台不对检测结果承担责任。',
      '五、协议变更：本平台有权在必要时修改本协议，修改后的协议在页面公布后生效。',
    ]),
  );
  router.get('/m/service/guize', () =>
    page('服务热度排行榜规则', [
      '一、榜单周期：服务热度排行榜按自然月统计，每月初发布上一个月的榜单。',
      '二、热度计算：综合检测服务在统计周期内的浏览量、咨询量、收藏量与成交量加权计算，不接受付费排名。',
      '三、入榜条件：服务须由已认证的检测机构发布，信息完整、价格公开，且统计周期内无有效投诉。',
      '四、榜单分类：按检测领域及细分类别分别排名，每个榜单展示热度最高的前十项服务。',
      '五、异常处理：对刷量等不正当行为，平台有权取消相关服务的入榜资格。',
    ]),
  );
  router.get('/www/vippc/privacy-app.html', () =>
    page('隐私政策', [
      '我们非常重视您的个人信息和隐私保护。本政策说明我们如何收集、使用、存储和保护您的个人信息。',
      '一、我们收集的信息：手机号码（用于登录与验证）、设备标识（用于安全风控与消息推送）、您主动提交的检测需求与联系信息。',
      '二、信息的使用：用于提供检测服务撮合、向您推送与订单相关的通知、改进产品体验。未经您同意，我们不会将您的信息用于其他目的。',
      '三、信息的共享：仅在您向检测机构发起咨询或提交需求时，向该机构提供完成服务所必需的联系信息。',
      '四、您的权利：您可以随时查询、更正、删除您的个人信息，或注销账号。',
      '五、联系我们：如有疑问，请拨打客服电话 400-800-6180。',
    ]),
  );
}
