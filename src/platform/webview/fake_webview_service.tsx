import { ChangeNotifier, useNotifier } from '@/foundation/change_notifier';
import {
  isLoadableAddress,
  type DocumentViewController,
  type DocumentViewOptions,
  type DocumentViewProps,
  type NavigationDecision,
  type WebViewController,
  type WebViewOptions,
  type WebViewProps,
  type WebViewService,
} from './webview_service';

/**
 * A scripted web view: it records what the app asks of it, and a test plays the page's side (a load
 * that finishes, a link the user follows, a channel message, the answers of page functions).
 */
export class FakeWebViewController extends ChangeNotifier implements WebViewController {
  /** Addresses loaded, in order (reloads and steps back not counted). */
  readonly loads: string[] = [];
  /** Addresses refused because they are not http(s). */
  readonly refused: string[] = [];
  reloads = 0;
  cacheCleared = 0;
  disposed = false;
  userAgent = 'Mozilla/5.0 (Linux; Android 14) FakeWebView/1.0';
  /** The document title the page answers. */
  title: string | undefined;
  /** The JSON answers of the page's global functions, by name. */
  readonly pageFunctions = new Map<string, string>();
  /** Names of the page functions called, in order. */
  readonly calls: string[] = [];
  private history: string[] = [];
  private index = -1;

  constructor(readonly options: WebViewOptions) {
    super();
  }

  currentUrl(): string | undefined {
    return this.history[this.index];
  }

  loadUrl(url: string): void {
    if (!isLoadableAddress(url)) {
      this.refused.push(url);
      this.options.onResourceError('unsupported address');
      return;
    }
    this.loads.push(url);
    this.history = [...this.history.slice(0, this.index + 1), url];
    this.index = this.history.length - 1;
    this.started();
  }

  reload(): void {
    this.reloads += 1;
    this.started();
  }

  canGoBack(): boolean {
    return this.index > 0;
  }

  goBack(): void {
    if (!this.canGoBack()) return;
    this.index -= 1;
    this.started();
  }

  callPageFunction(name: string): Promise<string> {
    this.calls.push(name);
    return Promise.resolve(this.trusted() ? (this.pageFunctions.get(name) ?? 'null') : 'null');
  }

  getTitle(): Promise<string | undefined> {
    return Promise.resolve(this.trusted() ? this.title : undefined);
  }

  getUserAgent(): Promise<string> {
    return Promise.resolve(this.userAgent);
  }

  setUserAgent(userAgent: string): void {
    this.userAgent = userAgent;
  }

  clearCache(): Promise<void> {
    this.cacheCleared += 1;
    return Promise.resolve();
  }

  dispose(): void {
    this.disposed = true;
  }

  // The page's side.

  /** The shown page finished loading. */
  finishLoad(): void {
    const url = this.currentUrl();
    if (url !== undefined && !this.disposed) this.options.onPageFinished(url);
  }

  /** The user follows a link in the page: the app decides; a followed link loads. */
  openLink(url: string): NavigationDecision {
    const decision = this.options.onNavigationRequest(url);
    if (decision === 'navigate') this.loadUrl(url);
    return decision;
  }

  /** The page posts a text to a channel; true when it reached one (only trusted pages reach them). */
  post(channel: string, message: string): boolean {
    const handler = this.options.channels[channel];
    if (this.disposed || !handler || !this.trusted()) return false;
    handler(message);
    return true;
  }

  private trusted(): boolean {
    const url = this.currentUrl();
    return url !== undefined && this.options.isTrusted(url);
  }

  private started(): void {
    this.notifyListeners();
    const url = this.currentUrl();
    if (url !== undefined && !this.disposed) this.options.onPageStarted(url);
  }
}

function FakeWebView({ controller, className }: WebViewProps) {
  useNotifier(controller as FakeWebViewController);
  return <div className={className} data-testid="web-view" data-url={controller.currentUrl() ?? ''} />;
}

/**
 * A scripted view of app-built documents: it records the documents and scrolls the app asks for, and
 * a test plays the document's side (a finished load, a channel message, a link tap).
 */
export class FakeDocumentViewController extends ChangeNotifier implements DocumentViewController {
  /** The documents loaded, in order. */
  readonly documents: string[] = [];
  /** The offsets the app scrolled the document to, in order. */
  readonly scrolls: number[] = [];
  disposed = false;

  constructor(readonly options: DocumentViewOptions) {
    super();
  }

  get current(): string | undefined {
    return this.documents[this.documents.length - 1];
  }

  loadDocument(html: string): void {
    if (this.disposed) return;
    this.documents.push(html);
    this.notifyListeners();
  }

  scrollTo(offset: number): void {
    if (!this.disposed) this.scrolls.push(offset);
  }

  dispose(): void {
    this.disposed = true;
  }

  // The document's side.

  finishLoad(): void {
    if (!this.disposed && this.current !== undefined) this.options.onPageFinished();
  }

  /** The document posts a text to a channel; true when it reached one. */
  post(channel: string, message: string): boolean {
    const handler = this.options.channels[channel];
    if (this.disposed || !handler || this.current === undefined) return false;
    handler(message);
    return true;
  }

  tapLink(url: string): void {
    if (!this.disposed && this.current !== undefined) this.options.onLinkTap(url);
  }
}

function FakeDocumentView({ controller, className }: DocumentViewProps) {
  const fake = controller as FakeDocumentViewController;
  useNotifier(fake);
  return <div className={className} data-testid="document-view" data-documents={fake.documents.length} />;
}

export class FakeWebViewService implements WebViewService {
  /** Every controller made, oldest first. */
  readonly controllers: FakeWebViewController[] = [];

  /** The controller made last. */
  get last(): FakeWebViewController {
    const last = this.controllers[this.controllers.length - 1];
    if (!last) throw new Error('no web view was made');
    return last;
  }

  createController(options: WebViewOptions): FakeWebViewController {
    const controller = new FakeWebViewController(options);
    this.controllers.push(controller);
    return controller;
  }

  readonly View = FakeWebView;

  /** Every document controller made, oldest first. */
  readonly documentControllers: FakeDocumentViewController[] = [];

  get lastDocument(): FakeDocumentViewController {
    const last = this.documentControllers[this.documentControllers.length - 1];
    if (!last) throw new Error('no document view was made');
    return last;
  }

  createDocumentController(options: DocumentViewOptions): FakeDocumentViewController {
    const controller = new FakeDocumentViewController(options);
    this.documentControllers.push(controller);
    return controller;
  }

  readonly DocumentView = FakeDocumentView;
}
