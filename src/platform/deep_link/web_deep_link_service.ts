import type { DeepLink, DeepLinkService } from './deep_link_service';

/** The address the app was opened with, read once before the app changes the address bar. */
const startAddress = typeof location === 'undefined' ? '' : location.href;

/**
 * In a browser a deep link is the start address itself: "?key=/web&url=https://..." opens that page.
 * It is delivered once, to the handlers registered when the service is asked for it.
 */
export class WebDeepLinkService implements DeepLinkService {
  private readonly handlers: ((link: DeepLink) => void)[] = [];
  private delivered = false;

  setup(): Promise<void> {
    return Promise.resolve();
  }

  addDefaultHandler(handler: (link: DeepLink) => void): void {
    this.handlers.push(handler);
  }

  getDefaultLink(): void {
    if (this.delivered) return;
    this.delivered = true;
    let query: URLSearchParams;
    try {
      query = new URL(startAddress).searchParams;
    } catch {
      return;
    }
    if (!query.has('key')) return;
    const link: DeepLink = Object.fromEntries(query.entries());
    for (const handler of this.handlers) handler(link);
  }
}
