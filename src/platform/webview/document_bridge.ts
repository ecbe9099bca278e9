/**
 * The bridge of an app-built document shown in a sandboxed frame: a small script put at the start of
 * the document's head that offers the document its named script channels, hands every link tap to
 * the app instead of following it, and scrolls the document when the app says so. Both sides mark
 * their messages; the app hears only the frame of the current document.
 */

/** Marks a message of a document's bridge. */
export const FROM_DOCUMENT = 'quentaDocument';
/** Marks a message of the app to a document's bridge. */
export const TO_DOCUMENT = 'quentaDocumentApp';

export type DocumentMessage =
  { type: 'channel'; channel: string; message: string } | { type: 'link'; url: string };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** A bridge's message; anything else (another script's message, a malformed one) is none. */
export function readDocumentMessage(data: unknown): DocumentMessage | undefined {
  if (!isRecord(data) || data[FROM_DOCUMENT] !== 1) return undefined;
  if (data.type === 'channel' && typeof data.channel === 'string' && typeof data.message === 'string') {
    return { type: 'channel', channel: data.channel, message: data.message };
  }
  if (data.type === 'link' && typeof data.url === 'string') return { type: 'link', url: data.url };
  return undefined;
}

/** The app's word to scroll the document. */
export function scrollMessage(offset: number): Record<string, unknown> {
  return { [TO_DOCUMENT]: 1, type: 'scroll', y: offset };
}

/** A value as a script literal that is safe inside a script element. */
function literal(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

function bridgeScript(channels: readonly string[]): string {
  return `(function(){
var app=window.parent;
function send(m){m[${literal(FROM_DOCUMENT)}]=1;app.postMessage(m,'*');}
${literal(channels)}.forEach(function(name){
window[name]={postMessage:function(text){send({type:'channel',channel:name,message:String(text)});}};
});
document.addEventListener('click',function(e){
var t=e.target;var a=t&&t.closest?t.closest('a[href]'):null;
if(!a)return;e.preventDefault();send({type:'link',url:a.href});
},true);
window.addEventListener('message',function(e){
var d=e.data;
if(e.source!==app||!d||d[${literal(TO_DOCUMENT)}]!==1)return;
if(d.type==='scroll'&&typeof d.y==='number'&&isFinite(d.y))window.scrollTo(0,d.y);
});
})();`;
}

const STILL = '<style>html,body{overflow:hidden!important}</style>';

/**
 * The document with its bridge first in its head (so the document's own scripts find the channels),
 * or first in the document when it has no head.
 */
export function withDocumentBridge(
  html: string,
  channels: readonly string[],
  { scrolledByApp = false }: { scrolledByApp?: boolean } = {},
): string {
  const bridge = `<script>${bridgeScript(channels)}</script>${scrolledByApp ? STILL : ''}`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head) {
    const at = head.index + head[0].length;
    return html.slice(0, at) + bridge + html.slice(at);
  }
  const root = /<html(\s[^>]*)?>/i.exec(html);
  if (root) {
    const at = root.index + root[0].length;
    return `${html.slice(0, at)}<head>${bridge}</head>${html.slice(at)}`;
  }
  return bridge + html;
}
