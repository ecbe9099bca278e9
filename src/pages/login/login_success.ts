import type { LoginRes } from '@/models/bean/res/login_res';
import { LoginModel } from '@/models/request_models/login_model';
import { MainModel } from '@/models/request_models/main_model';
import { ScPlugin, type ScContext } from '@/models/sc/sc_plugin';
import { Routes } from '@/routes/routes';

/** The screens a login can end on. */
export type LoginDestination = '/main_user' | '/main_firm' | '/bind_firm';

/** Which parts of the login-success step an entry runs. */
export interface LoginSteps {
  /** Store the login and set the login headers. */
  readonly saveUserInfo: boolean;
  /** Register the installation with the new login headers. */
  readonly installInfo: boolean;
  /** Send the login event. */
  readonly track: boolean;
}

const ALL_STEPS: LoginSteps = { saveUserInfo: true, installInfo: true, track: true };

/** The parts of the step each login entry runs. */
export const LoginEntries = {
  /** SMS-code login, and a password login that needs no phone check. */
  full: ALL_STEPS,
  /** A password login that the server wants confirmed by SMS: nothing is stored until the check. */
  passwordNeedsCheck: { saveUserInfo: false, installInfo: false, track: true },
  /** The SMS check that completes such a password login (its event went with the password login). */
  phoneCheck: { saveUserInfo: true, installInfo: false, track: false },
} satisfies Record<string, LoginSteps>;

const LOGIN_COLUMN = '个人中心';
const LOGIN_EVENT = 'sensorsdata_login_click';

/** What the SMS login page does once the login is stored. */
export type SmsLoginNext = { readonly pop: true } | { readonly pop: false; readonly route: LoginDestination };

/** The one login-success step every login page ends in, and the rule for the screen that follows. */
export const LoginSuccess = {
  /** Stores the login, registers the installation and sends the login event, as the entry asks. */
  run(
    login: LoginRes,
    context: ScContext,
    steps: LoginSteps,
    models: { login?: LoginModel; main?: MainModel } = {},
  ): void {
    if (steps.saveUserInfo) (models.login ?? new LoginModel()).saveUserInfo(login);
    if (steps.installInfo) void (models.main ?? new MainModel()).installInfo(() => undefined);
    if (steps.track) ScPlugin.trackBaseEvent(context, LOGIN_COLUMN, LOGIN_EVENT);
  },

  /**
   * The screen after a login, by the stored user type and the firm binding: buyers get the buyer
   * tabs, firm members without a firm the binding page, firm members with one the firm workspace.
   */
  nextRoute(userType: number | undefined, firmId: string | null | undefined): LoginDestination {
    if (userType === 1) return '/main_user';
    if (firmId === undefined || firmId === null || firmId === '') return '/bind_firm';
    return '/main_firm';
  },

  /**
   * After an SMS login: a page pushed by a login guard (any type but 0) goes back to its caller;
   * otherwise the screen of `nextRoute`.
   */
  afterSmsLogin({
    type,
    canPop,
    userType,
    firmId,
  }: {
    type: number;
    canPop: boolean;
    userType: number | undefined;
    firmId: string | null | undefined;
  }): SmsLoginNext {
    if (type !== 0 && canPop) return { pop: true };
    return { pop: false, route: LoginSuccess.nextRoute(userType, firmId) };
  },

  /** The guest entry: the tabs of the stored user type, the firm workspace when none is stored. */
  guestRoute(userType: number | undefined): '/main_user' | '/main_firm' {
    return userType === 1 ? '/main_user' : '/main_firm';
  },

  /** Opens the screen after a login as the only one. */
  open(route: LoginDestination): void {
    void Routes.navigateTo(route, { clearStack: true });
  },

  /**
   * After a password login that needs no phone check: the buyer tabs when the reply is a buyer's
   * account, the firm workspace otherwise. A booth number logs in a firm whatever user type was
   * chosen on this device, so the stored type does not decide.
   */
  afterPasswordLogin(login: LoginRes): '/main_user' | '/main_firm' {
    return login.userType === 1 ? '/main_user' : '/main_firm';
  },

  /** The phone check completes a firm's password login: the firm workspace. */
  afterPhoneCheck: '/main_firm' as const,
};
