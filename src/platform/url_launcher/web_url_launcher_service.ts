import type { UrlLauncherService } from './url_launcher_service';

/** The schemes a browser hands on: web pages in a new tab, the others to the phone's own apps. */
const WEB_SCHEMES = new Set(['http:', 'https:']);
const HANDED_ON_SCHEMES = new Set(['tel:', 'mailto:', 'sms:']);

function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol.toLowerCase();
  } catch {
    return undefined;
  }
}

/** Opens web pages in a new tab and follows "tel:", "mailto:" and "sms:" links; nothing else opens. */
export class WebUrlLauncherService implements UrlLauncherService {
  canLaunch(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    return Promise.resolve(
      scheme !== undefined && (WEB_SCHEMES.has(scheme) || HANDED_ON_SCHEMES.has(scheme)),
    );
  }

  async launch(url: string): Promise<boolean> {
    if (!(await this.canLaunch(url)) || typeof window === 'undefined') return false;
    const scheme = schemeOf(url) ?? '';
    if (WEB_SCHEMES.has(scheme)) {
      const opened = window.open(url, '_blank');
      if (!opened) return false;
      opened.opener = null;
      return true;
    }
    // The dialler and the mail app take over; the page itself stays where it is.
    const link = document.createElement('a');
    link.href = url;
    link.rel = 'noopener';
    link.click();
    return true;
  }
}
