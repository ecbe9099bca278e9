import { FROM_APP, FROM_PAGE } from '../../src/platform/webview/webview_bridge_protocol';

/** Where the product's sites serve their bridge script. */
export const BRIDGE_SCRIPT_PATH = '/m/js/app_bridge.js';

/**
 * The tag every page of the product's sites loads the bridge script with, in its head: through it the
 * in-app web page learns the page's title (and its share data).
 */
export const BRIDGE_SCRIPT_TAG = `<script src="${BRIDGE_SCRIPT_PATH}"></script>`;

/** The script channels the app offers the pages of its own sites. */
export const CHANNEL_NAMES = [
  'openRoute',
  'firmCertification',
  'appLogin',
  'appShare',
  'downloadUrl',
] as const;

/**
 * The mobile site's bridge script. Shown inside the app's web view (an iframe), it offers the page
 * the app's script channels (`openRoute.postMessage(text)` ...), answers the app's questions (the
 * document title, the page's `getShare()`), and once the app has greeted it, hands the links the
 * user follows to the app, which decides about each one. Outside the app it does nothing.
 */
export const BRIDGE_SCRIPT = `(function () {
  'use strict';
  if (window.QuentaBridge) return;
  var FROM_PAGE = ${JSON.stringify(FROM_PAGE)};
  var FROM_APP = ${JSON.stringify(FROM_APP)};
  var CHANNELS = ${JSON.stringify(CHANNEL_NAMES)};
  var host = window.parent !== window ? window.parent : null;
  var appOrigin = null;
  var bridge = { userAgent: navigator.userAgent, connected: false };
  window.QuentaBridge = bridge;

  function send(message) {
    if (!host || appOrigin === null) return false;
    message[FROM_PAGE] = 1;
    host.postMessage(message, appOrigin);
    return true;
  }

  CHANNELS.forEach(function (name) {
    window[name] = {
      postMessage: function (text) {
        send({ type: 'channel', channel: name, message: text === undefined || text === null ? '' : String(text) });
      },
    };
  });

  window.addEventListener('message', function (event) {
    if (!host || event.source !== host) return;
    var data = event.data;
    if (!data || data[FROM_APP] !== 1) return;
    if (data.type === 'hello') {
      appOrigin = event.origin;
      bridge.connected = true;
      bridge.userAgent = String(data.userAgent);
      document.dispatchEvent(new CustomEvent('quentabridgeready'));
      return;
    }
    if (event.origin !== appOrigin) return;
    if (data.type === 'title') {
      send({ type: 'answer', id: data.id, value: document.title });
    } else if (data.type === 'call') {
      var value = 'null';
      var share = window.getShare;
      if (data.name === 'getShare' && typeof share === 'function') {
        try {
          var result = share();
          value = JSON.stringify(result === undefined ? null : result);
        } catch (error) {
          value = 'null';
        }
      }
      send({ type: 'answer', id: data.id, value: value });
    }
  });

  document.addEventListener(
    'click',
    function (event) {
      if (!bridge.connected || event.defaultPrevented) return;
      var target = event.target;
      var link = target && target.closest ? target.closest('a[href]') : null;
      if (!link || (link.target && link.target !== '_self')) return;
      event.preventDefault();
      send({ type: 'navigate', url: link.href });
    },
    true,
  );
})();
`;

/** The demonstration page's firm, lecturer and meeting (ids of the gateway's demo data). */
export const DEMO_LINKS = {
  phone: '0571-88861234',
  firmId: '88',
  authorId: '15',
  meetingId: '1024',
} as const;

export const DEMO_SHARE = {
  title: '华衡检测 · 食品安全检测专题',
  content: '农残、兽残、重金属一站式检测，CMA/CNAS 双资质，最快 3 个工作日出具报告。',
} as const;

/** The file the demonstration page offers for download. */
export const DEMO_REPORT_TEXT = `华衡检测 · 检测报告样本
报告编号：HH-2026-0315-0042
样品名称：有机大米（5kg）
检测项目：农药残留（62项）、重金属（铅、镉、汞、砷）
检测结论：所检项目均符合 GB 2763-2021 及 GB 2762-2022 要求。
`;
