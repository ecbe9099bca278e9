import { useEffect, useRef } from 'react';
import { ChangeNotifier, useNotifier } from '@/foundation/change_notifier';
import { LogUtil } from '@/zavelo_base_model/utils/log_util';
import { newDocumentKey, readDocumentMessage, scrollMessage, withDocumentBridge } from './document_bridge';
import { appMessage, readPageMessage, type AppMessage, type PageMessage } from './webview_bridge_protocol';
import {
  isLoadableAddress,
  type DocumentViewController,
  type DocumentViewOptions,
  type DocumentViewProps,
  type WebViewController,
  type WebViewOptions,
  type WebViewProps,
  type WebViewService,
} from './webview_service';
import styles from './web_webview_service.module.css';

/** How long the app waits for a page's bridge to answer a call. */
export const ANSWER_WAIT_MS = 1500;

/**
 * A page may run scripts, submit forms and open new windows, but never navigate the app itself away
 * (no top navigation). A page of another origin keeps its own origin (its cookies and storage):
 * being cross-origin, it cannot reach the app's document or storage.
 */
const SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-modals allow-downloads';

/**
 * A page of the app's own origin runs in an opaque origin of its own: with same-origin rights it
 * could read the app's storage (the login token) and rewrite the app. Its windows stay sandboxed too.
 */
const SANDBOX_OWN_ORIGIN = 'allow-scripts allow-forms allow-popups allow-modals allow-downloads';

/**
 * The sandbox of a frame showing `url`. It is fixed when the frame loads: a page that later takes its
 * frame elsewhere (by script, or by a redirect) keeps the sandbox of where it started. That is why
 * the app's own documents refuse to run in a frame at all (their servers send them with
 * "frame-ancestors 'none'", and they start nothing when they are not the top window).
 */
function sandboxFor(url: string): string {
  return originOf(url) === window.location.origin ? SANDBOX_OWN_ORIGIN : SANDBOX;
}

/** A sandbox without the rights to open windows. */
function withoutPopups(sandbox: string): string {
  return sandbox
    .split(' ')
    .filter((right) => !right.startsWith('allow-popups'))
    .join(' ');
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/** A call to the page's bridge, before it gets its id. */
type Asked = { type: 'call'; name: string } | { type: 'title' };

/**
 * The web view of the browser: an iframe. The app keeps the view's history itself and shows every
 * page it loads in a fresh frame, which adds nothing to the browser's own history, so the back
 * button keeps closing the app's pages. A trusted page's bridge hands the app the links the user
 * follows, so the app decides about each one and loads it; a page elsewhere navigates by itself.
 */
export class IframeWebViewController extends ChangeNotifier implements WebViewController {
  private entries: string[] = [];
  private index = -1;
  /** Grows with every load the app starts: the view then puts in a fresh frame. */
  private frameNumber = 0;
  private frame: HTMLIFrameElement | null = null;
  private userAgent: string | undefined;
  private disposed = false;
  private nextId = 1;
  private readonly pending = new Map<
    number,
    { done: (value: unknown) => void; timer: ReturnType<typeof setTimeout> }
  >();
  private readonly onMessage = (event: MessageEvent) => this.receive(event);

  constructor(private readonly options: WebViewOptions) {
    super();
    window.addEventListener('message', this.onMessage);
  }

  get frameKey(): number {
    return this.frameNumber;
  }

  /** Whether the page's frame may open windows of its own. */
  get allowsPopups(): boolean {
    return this.options.allowPopups !== false;
  }

  /** Hands the controller the frame the view drew (none when it went). */
  attach(frame: HTMLIFrameElement | null): void {
    this.frame = frame;
  }

  currentUrl(): string | undefined {
    return this.entries[this.index];
  }

  loadUrl(url: string): void {
    if (this.disposed) return;
    if (!isLoadableAddress(url)) {
      LogUtil.i(`web view: not an http(s) address, not loaded: ${url.slice(0, 60)}`);
      this.options.onResourceError('unsupported address');
      return;
    }
    this.entries = [...this.entries.slice(0, this.index + 1), url];
    this.index = this.entries.length - 1;
    this.show();
  }

  reload(): void {
    if (!this.disposed && this.currentUrl() !== undefined) this.show();
  }

  canGoBack(): boolean {
    return this.index > 0;
  }

  goBack(): void {
    if (this.disposed || !this.canGoBack()) return;
    this.index -= 1;
    this.show();
  }

  async callPageFunction(name: string): Promise<string> {
    const answer = await this.ask({ type: 'call', name });
    return typeof answer === 'string' ? answer : 'null';
  }

  async getTitle(): Promise<string | undefined> {
    const answer = await this.ask({ type: 'title' });
    return typeof answer === 'string' ? answer : undefined;
  }

  getUserAgent(): Promise<string> {
    return Promise.resolve(this.agent());
  }

  /** A frame keeps the browser's own agent; trusted pages are told the app's agent by the bridge. */
  setUserAgent(userAgent: string): void {
    this.userAgent = userAgent;
  }

  /** The browser keeps its cache to itself. */
  clearCache(): Promise<void> {
    return Promise.resolve();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    window.removeEventListener('message', this.onMessage);
    for (const [id, { done, timer }] of this.pending) {
      clearTimeout(timer);
      this.pending.delete(id);
      done(undefined);
    }
  }

  /** The view reports that frame `key` finished loading (a page, or the browser's error page). */
  frameLoaded(key: number): void {
    if (this.disposed || key !== this.frameNumber) return;
    const url = this.currentUrl();
    if (url === undefined) return;
    // The greeting goes first, so the bridge knows the app before any question reaches it.
    const target = this.trustedTarget();
    if (target)
      target.window.postMessage(appMessage({ type: 'hello', userAgent: this.agent() }), target.origin);
    this.options.onPageFinished(url);
  }

  private agent(): string {
    return this.userAgent ?? (typeof navigator === 'undefined' ? '' : navigator.userAgent);
  }

  private show(): void {
    const url = this.currentUrl();
    if (url === undefined) return;
    this.frameNumber += 1;
    this.notifyListeners();
    this.options.onPageStarted(url);
  }

  /** The shown frame and its origin, when its page is trusted. */
  private trustedTarget(): { window: Window; origin: string } | undefined {
    const url = this.currentUrl();
    const frameWindow = this.frame?.contentWindow;
    if (!url || !frameWindow || !this.options.isTrusted(url)) return undefined;
    const origin = originOf(url);
    return origin ? { window: frameWindow, origin } : undefined;
  }

  /**
   * Asks the shown page's bridge; none when the page is not trusted, has moved to another origin
   * (the message is then not delivered) or does not answer in time.
   */
  private ask(request: Asked): Promise<unknown> {
    const target = this.trustedTarget();
    if (this.disposed || !target) return Promise.resolve(undefined);
    const id = this.nextId;
    this.nextId += 1;
    return new Promise((done) => {
      const timer = setTimeout(() => {
        this.pending.delete(id);
        done(undefined);
      }, ANSWER_WAIT_MS);
      this.pending.set(id, { done, timer });
      target.window.postMessage(appMessage({ ...request, id } satisfies AppMessage), target.origin);
    });
  }

  /** Only the shown frame, on a trusted origin, is heard. */
  private receive(event: MessageEvent): void {
    if (this.disposed) return;
    const frameWindow = this.frame?.contentWindow;
    if (!frameWindow || event.source !== frameWindow) return;
    // An opaque origin ("null": a sandboxed or data: document) is never trusted.
    if (!isLoadableAddress(event.origin) || !this.options.isTrusted(event.origin)) return;
    const message = readPageMessage(event.data);
    if (message) this.handle(message);
  }

  private handle(message: PageMessage): void {
    switch (message.type) {
      case 'channel': {
        const channel = this.options.channels[message.channel];
        if (channel) channel(message.message);
        else LogUtil.i(`web view: no channel "${message.channel}"`);
        break;
      }
      case 'navigate':
        if (this.options.onNavigationRequest(message.url) === 'navigate') this.loadUrl(message.url);
        break;
      case 'answer': {
        const waiting = this.pending.get(message.id);
        if (!waiting) return;
        clearTimeout(waiting.timer);
        this.pending.delete(message.id);
        waiting.done(message.value);
        break;
      }
    }
  }
}

function IframeWebView({ controller, className }: WebViewProps) {
  if (!(controller instanceof IframeWebViewController))
    throw new Error('the web view shows only controllers of its own service');
  return <IframeFrame controller={controller} className={className} />;
}

function IframeFrame({ controller, className }: { controller: IframeWebViewController; className?: string }) {
  useNotifier(controller);
  const frame = useRef<HTMLIFrameElement>(null);
  const url = controller.currentUrl();
  const key = controller.frameKey;
  useEffect(() => {
    controller.attach(frame.current);
    return () => controller.attach(null);
  }, [controller, key]);
  const classes = className ? `${styles.frame} ${className}` : styles.frame;
  if (url === undefined) return <div className={classes} />;
  return (
    <iframe
      key={key}
      ref={frame}
      className={classes}
      src={url}
      title="网页"
      sandbox={controller.allowsPopups ? sandboxFor(url) : withoutPopups(sandboxFor(url))}
      allow="autoplay; fullscreen; clipboard-write"
      onLoad={() => controller.frameLoaded(key)}
    />
  );
}

/**
 * An app-built document's frame: scripts only. Without same-origin rights the document runs in an
 * opaque origin of its own (no access to the app's storage, cookies or document); it may open no
 * window, submit no form and never navigate the app.
 */
const DOCUMENT_SANDBOX = 'allow-scripts';

/**
 * The browser's view of app-built documents: each document in a fresh frame (`srcdoc`), with the
 * bridge that offers it its channels. Only the document the app wrote is heard: a message must come
 * from the frame of the current document and carry that document's key, so a message of any other
 * window (another frame, a window the app opened, an earlier document's frame) is dropped, and so is
 * one of a page that took the frame's place.
 *
 * The bridge hands every tap that would navigate to the app as a link tap, so the document never
 * leaves its frame by itself. Should the frame load anything after its document all the same, that
 * page is not the document: it is not heard, not reported as loaded, and the document is put back in
 * a fresh frame (once; a document that leaves again is not shown again).
 */
export class SrcdocDocumentController extends ChangeNotifier implements DocumentViewController {
  /** The document as the app gave it, to put back when its frame has left it. */
  private source: string | undefined;
  private html: string | undefined;
  /** The current document's key, which its bridge puts on every message. */
  private key = '';
  private frameNumber = 0;
  /** The frame that has loaded its document; a second load of it is a page in the document's place. */
  private loadedFrame = -1;
  /** Whether the current document was put back once already. */
  private putBack = false;
  /** Where the loaded document of the current frame was last scrolled to; none before its load. */
  private scrolledTo: number | undefined;
  private frame: HTMLIFrameElement | null = null;
  private disposed = false;
  private readonly onMessage = (event: MessageEvent) => this.receive(event);

  constructor(private readonly options: DocumentViewOptions) {
    super();
    window.addEventListener('message', this.onMessage);
  }

  get frameKey(): number {
    return this.frameNumber;
  }

  /** The document as the frame gets it, with its bridge; none before the first load. */
  get shownDocument(): string | undefined {
    return this.html;
  }

  attach(frame: HTMLIFrameElement | null): void {
    this.frame = frame;
  }

  loadDocument(html: string): void {
    if (this.disposed) return;
    this.source = html;
    this.putBack = false;
    this.show(html);
  }

  /** The document in a fresh frame, with a key of its own. */
  private show(html: string | undefined): void {
    this.key = html === undefined ? '' : newDocumentKey();
    this.html =
      html === undefined
        ? undefined
        : withDocumentBridge(html, Object.keys(this.options.channels), {
            key: this.key,
            scrolledByApp: this.options.scrolledByApp,
          });
    this.frameNumber += 1;
    this.notifyListeners();
  }

  scrollTo(offset: number): void {
    const target = this.frame?.contentWindow;
    if (this.disposed || !target || !Number.isFinite(offset)) return;
    // A loaded document already there is not told again (a page scrolled on past the body tells the
    // same end offset at every frame). Before its load a message may go unheard, so each is sent.
    if (this.loadedFrame === this.frameNumber) {
      if (offset === this.scrolledTo) return;
      this.scrolledTo = offset;
    }
    // The document's origin is opaque: no origin can be named for it.
    target.postMessage(scrollMessage(offset), '*');
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    window.removeEventListener('message', this.onMessage);
  }

  frameLoaded(key: number): void {
    if (this.disposed || key !== this.frameNumber) return;
    if (this.loadedFrame !== key) {
      this.loadedFrame = key;
      // Where the document stands is known again from the next scroll on.
      this.scrolledTo = undefined;
      this.options.onPageFinished();
      return;
    }
    // The frame has left its document for another page: that page is not the document.
    LogUtil.i(`document view: the frame left its document${this.putBack ? '' : '; it is shown again'}`);
    const again = this.putBack ? undefined : this.source;
    this.putBack = true;
    this.show(again);
  }

  private receive(event: MessageEvent): void {
    const frameWindow = this.frame?.contentWindow;
    if (this.disposed || !frameWindow || event.source !== frameWindow) return;
    const message = readDocumentMessage(event.data, this.key);
    if (!message) return;
    if (message.type === 'link') {
      this.options.onLinkTap(message.url);
      return;
    }
    const channel = this.options.channels[message.channel];
    if (channel) channel(message.message);
    else LogUtil.i(`document view: no channel "${message.channel}"`);
  }
}

function DocumentFrame({ controller, className, title }: DocumentViewProps) {
  if (!(controller instanceof SrcdocDocumentController))
    throw new Error('the document view shows only controllers of its own service');
  return <SrcdocFrame controller={controller} className={className} title={title} />;
}

function SrcdocFrame({
  controller,
  className,
  title,
}: {
  controller: SrcdocDocumentController;
  className?: string;
  title?: string;
}) {
  useNotifier(controller);
  const frame = useRef<HTMLIFrameElement>(null);
  const html = controller.shownDocument;
  const key = controller.frameKey;
  useEffect(() => {
    controller.attach(frame.current);
    return () => controller.attach(null);
  }, [controller, key]);
  const classes = className ? `${styles.frame} ${className}` : styles.frame;
  if (html === undefined) return <div className={classes} />;
  return (
    <iframe
      key={key}
      ref={frame}
      className={classes}
      srcDoc={html}
      title={title ?? '正文'}
      sandbox={DOCUMENT_SANDBOX}
      allow="autoplay"
      onLoad={() => controller.frameLoaded(key)}
    />
  );
}

export class WebWebViewService implements WebViewService {
  createController(options: WebViewOptions): WebViewController {
    return new IframeWebViewController(options);
  }

  readonly View = IframeWebView;

  createDocumentController(options: DocumentViewOptions): DocumentViewController {
    return new SrcdocDocumentController(options);
  }

  readonly DocumentView = DocumentFrame;
}
