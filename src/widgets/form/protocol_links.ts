import { Settings } from '@/constant/settings';
import { RoutesUtils } from '@/routes/routes_utils';

/** The legal texts the consent rows and the login privacy dialog link to. */
export const ProtocolLinks = {
  /** "《用户协议》" on the mobile site. */
  userAgreement(): string {
    return `${Settings.mobileSiteHost}vipwap/app/service.html`;
  },

  /** "《隐私政策》" on the web site. */
  privacyPolicy(): string {
    return Settings.privacyPageUrl;
  },

  /** "《个人信息授权与保护声明》" for a firm (an empty id leaves "infoid=" empty). */
  personalInfo(infoId: string): string {
    return `${Settings.webSiteHost}member/Home/AppAuthorization?infoid=${encodeURIComponent(infoId)}`;
  },

  /** Opens a legal text in the in-app web page. */
  open(url: string): void {
    void RoutesUtils._getInstance().startWeb(url);
  },
};
