import type { ComponentType } from 'react';
import { ServiceKey } from '../platform_registry';

/** What the web view does with a link the page itself opens. */
export type NavigationDecision = 'navigate' | 'prevent';

/** What a web view tells its page about the pages it shows. */
export interface WebViewCallbacks {
  /**
   * Asked before the view follows a link that the shown page opened (not for the loads the app
   * starts itself through the controller).
   */
  onNavigationRequest(url: string): NavigationDecision;
  /** A page began to load. */
  onPageStarted(url: string): void;
  /** A page finished loading (also when it failed to load: the view then shows the engine's error). */
  onPageFinished(url: string): void;
  /** A resource of the page failed; only worth a log line. */
  onResourceError(description: string): void;
}

export interface WebViewOptions extends WebViewCallbacks {
  /**
   * The named script channels: a page posts a text to a channel by name. Only pages that
   * `isTrusted` accepts reach them; any other page's messages are dropped.
   */
  readonly channels: Readonly<Record<string, (message: string) => void>>;
  /** Whether the page at an address may use the channels and answer the app's calls. */
  isTrusted(url: string): boolean;
  /**
   * Whether the page may open windows of its own (pop-ups); yes unless told otherwise. An outside
   * page the app only shows (the customer-service chat) is given none.
   */
  readonly allowPopups?: boolean;
}

/** Drives one web view. */
export interface WebViewController {
  /** Opens an address; only http(s) addresses load, anything else is refused (and logged). */
  loadUrl(url: string): void;
  reload(): void;
  canGoBack(): boolean;
  /** One step back in the view's own history. */
  goBack(): void;
  /** The address shown now, as far as the view knows it. */
  currentUrl(): string | undefined;
  /**
   * Calls a global function of the shown page without arguments and answers its result as JSON
   * text: "null" when the page has no such function, answers nothing, or is not trusted.
   */
  callPageFunction(name: string): Promise<string>;
  /** The document title of the shown page; none when the view cannot tell. */
  getTitle(): Promise<string | undefined>;
  getUserAgent(): Promise<string>;
  setUserAgent(userAgent: string): void;
  clearCache(): Promise<void>;
  /** Stops listening; the controller does nothing afterwards. */
  dispose(): void;
}

export interface WebViewProps {
  controller: WebViewController;
  className?: string;
}

/** What a view of an app-built document tells its page. */
export interface DocumentViewOptions {
  /**
   * The named script channels the document may post a text to (`name.postMessage(text)`). Only
   * messages of the frame that shows the current document reach them.
   */
  readonly channels: Readonly<Record<string, (message: string) => void>>;
  /** A link tapped in the document (its absolute address); the document never follows a link itself. */
  onLinkTap(url: string): void;
  /** The current document finished loading. */
  onPageFinished(): void;
  /**
   * The app moves the document (`scrollTo`), so the document does not scroll under the user's
   * gestures: they move the page around the view.
   */
  readonly scrolledByApp?: boolean;
}

/** Drives one view of app-built documents. */
export interface DocumentViewController {
  /**
   * Shows an HTML document the app built, loaded without an address, in a frame without same-origin
   * rights: its scripts run apart from the app (no access to the app's storage, cookies or
   * document), and it can neither open windows, submit forms nor navigate the app.
   */
  loadDocument(html: string): void;
  /** Scrolls the shown document to a vertical offset in CSS pixels. */
  scrollTo(offset: number): void;
  /** Stops listening; the controller does nothing afterwards. */
  dispose(): void;
}

export interface DocumentViewProps {
  controller: DocumentViewController;
  className?: string;
  /** The frame's accessible title. */
  title?: string;
}

/** The in-app web view: a controller per page and the view that shows the controller's page. */
export interface WebViewService {
  createController(options: WebViewOptions): WebViewController;
  /** Draws the page of a controller made by this service. */
  readonly View: ComponentType<WebViewProps>;
  /** A view of documents the app builds itself (an article's body). */
  createDocumentController(options: DocumentViewOptions): DocumentViewController;
  /** Draws the document of a controller made by `createDocumentController`. */
  readonly DocumentView: ComponentType<DocumentViewProps>;
}

export const WebViewServiceKey = new ServiceKey<WebViewService>('webView');

/** True for an absolute http or https address: the only kind a web view loads. */
export function isLoadableAddress(url: string): boolean {
  try {
    const protocol = new URL(url).protocol;
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
