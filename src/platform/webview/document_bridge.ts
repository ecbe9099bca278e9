/**
 * The bridge of an app-built document shown in a sandboxed frame: a small script put at the start of
 * the document's head that offers the document its named script channels, hands every tap on an
 * element that navigates (a link, an image map's area, an SVG or a MathML link) to the app instead
 * of following it, and scrolls the document when the app says so. Both sides mark their messages.
 * The bridge marks its own with the key the app made for this one document: a page that took the
 * frame's place (or any other window) cannot know it, so the app hears the document it wrote alone.
 */

/** Marks a message of a document's bridge; its value is the document's key. */
export const FROM_DOCUMENT = 'quentaDocument';
/** Marks a message of the app to a document's bridge. */
export const TO_DOCUMENT = 'quentaDocumentApp';

export type DocumentMessage =
  { type: 'channel'; channel: string; message: string } | { type: 'link'; url: string };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** A new document's key: 128 random bits as hex. */
export function newDocumentKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * A message of the bridge of the document with `key`; anything else (another script's message, a
 * malformed one, one without the document's key) is none.
 */
export function readDocumentMessage(data: unknown, key: string): DocumentMessage | undefined {
  if (key === '' || !isRecord(data) || data[FROM_DOCUMENT] !== key) return undefined;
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

/*
 * A tap's link: the nearest element around what was tapped that a browser follows, a link or an
 * image-map area (an SVG link is an "a" too) or a MathML element, with an address: "href", or an SVG
 * link's older "xlink:href". The address is taken against the document's base address, as the
 * browser would follow it. A tap on nothing of the kind is left alone.
 */
function bridgeScript(channels: readonly string[], key: string): string {
  return `(function(){
var app=window.parent;
function send(m){m[${literal(FROM_DOCUMENT)}]=${literal(key)};app.postMessage(m,'*');}
${literal(channels)}.forEach(function(name){
window[name]={postMessage:function(text){send({type:'channel',channel:name,message:String(text)});}};
});
function linkOf(node){
for(var n=node;n&&n.nodeType===1;n=n.parentNode){
var name=n.localName;
if(name!=='a'&&name!=='area'&&n.namespaceURI!=='http://www.w3.org/1998/Math/MathML')continue;
var raw=n.getAttribute('href');
if(raw===null&&name==='a')raw=n.getAttributeNS('http://www.w3.org/1999/xlink','href');
if(raw===null)continue;
try{return new URL(raw.trim(),document.baseURI).href;}catch(x){return raw;}
}
return null;
}
document.addEventListener('click',function(e){
var url=linkOf(e.target);
if(url===null)return;e.preventDefault();send({type:'link',url:url});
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
 * The document with its bridge, marking its messages with `key`, first in its head (so the
 * document's own scripts find the channels), or first in the document when it has no head.
 */
export function withDocumentBridge(
  html: string,
  channels: readonly string[],
  { key, scrolledByApp = false }: { key: string; scrolledByApp?: boolean },
): string {
  const bridge = `<script>${bridgeScript(channels, key)}</script>${scrolledByApp ? STILL : ''}`;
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
