/*
 * Lets a test play the deep-link service: it records the setup and the handlers, and links arrive
 * only through `deliver`.
 */
import type { DeepLink, DeepLinkService, DeepLinkSetup } from './deep_link_service';

export class FakeDeepLinkService implements DeepLinkService {
  readonly handlers: ((link: DeepLink) => void)[] = [];
  setupOptions: DeepLinkSetup | undefined;
  asked = 0;

  setup(options: DeepLinkSetup): Promise<void> {
    this.setupOptions = options;
    return Promise.resolve();
  }

  addDefaultHandler(handler: (link: DeepLink) => void): void {
    this.handlers.push(handler);
  }

  getDefaultLink(): void {
    // Only counts the request; the web service would hand out its link here.
    this.asked += 1;
  }

  /**
   * Calls the handlers at once, in the order they were added. It can be repeated, and a handler
   * added later misses earlier links.
   */
  deliver(link: DeepLink): void {
    for (const handler of this.handlers) handler(link);
  }
}
