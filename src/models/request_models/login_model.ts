import { Settings } from '@/constant/settings';
import { SessionHeaders } from '@/https/session_headers';
import { BindFirmReq } from '@/models/bean/req/bind_firm_req';
import { LoginReq } from '@/models/bean/req/login_req';
import { ReSetPwdReq } from '@/models/bean/req/re_set_pwd_req';
import type { RegisterFirmReq } from '@/models/bean/req/register_firm_req';
import { UserTypeReq } from '@/models/bean/req/user_type_req';
import { CheckFirmRes } from '@/models/bean/res/check_firm_res';
import { LoginFirmRes } from '@/models/bean/res/login_firm_res';
import { LoginRes } from '@/models/bean/res/login_res';
import { RegisterFirmRes } from '@/models/bean/res/register_firm_res';
import { RegistrationOptionsRes } from '@/models/bean/res/registration_options_res';
import { AppStates } from '@/states/states';
import { Cookies } from '@/utils/cookies';
import { Push } from '@/utils/push';
import { SpUtil } from '@/utils/sp_util';
import type { ErrorCallback } from '@/zavelo_base_model/https/dio_manager';
import { DioManager } from '@/zavelo_base_model/https/dio_manager';
import { LogUtil } from '@/zavelo_base_model/utils/log_util';
import { Read, readListThen, readThen, RequestModel } from './request_model';

/**
 * Account entry and exit: SMS codes, phone and firm-account login, the user type, firm registration
 * and binding, the password reset, and the login state on the device.
 */
export class LoginModel extends RequestModel {
  loadCode(
    phone: string,
    type: unknown,
    error: ErrorCallback,
    success: (text: string) => void,
  ): Promise<void> {
    return this.http.get('login/shortmessage/sendMobileCode', {
      params: { phone, type },
      error,
      success: readThen(Read.text, success, error),
    });
  }

  phoneLogin(
    phone: string,
    code: string,
    error: ErrorCallback,
    success: (login: LoginRes) => void,
  ): Promise<void> {
    const body = new LoginReq({ code, deviceType: 4, phone });
    return this.http.post(
      'login/personal/APPLoginByPhone',
      body,
      readThen(Read.bean(LoginRes), success, error),
      { error },
    );
  }

  /** The password goes as the query parameter the server expects; it is never logged. */
  accountPwdLogin(
    account: string,
    password: string,
    error: ErrorCallback,
    success: (login: LoginRes) => void,
  ): Promise<void> {
    return this.http.post(
      'company/info/accountLogin',
      undefined,
      readThen(Read.bean(LoginRes), success, error),
      {
        error,
        params: { infoid: account, pwd: password, userType: SpUtil.getInt() ?? null },
      },
    );
  }

  setUserType(
    deviceId: string | undefined,
    userType: number,
    success: (text: string) => void,
    { error }: { error?: ErrorCallback } = {},
  ): Promise<void> {
    const body = new UserTypeReq({ machineCode: deviceId, userType });
    LogUtil.i(`data ### ${JSON.stringify(body.toJson())}`);
    return this.http.post(
      'login/personal/setUserTypeByMachineCode',
      body,
      readThen(Read.textOrAbsent, (text) => success(text ?? ''), error),
      { error },
    );
  }

  loadFirmList(
    firmName: string,
    error: ErrorCallback,
    success: (firms: LoginFirmRes[]) => void,
  ): Promise<void> {
    return this.http.get('company/info/getCompanySearch', {
      params: { title: firmName },
      isList: true,
      error,
      cancelTokenCallBack: this.cancelTokenCallBack,
      successList: readListThen((rows) => rows.map((row) => LoginFirmRes.fromJson(row)), success, error),
    });
  }

  bindFirm(
    name: string,
    firmId: string,
    post: string,
    error: ErrorCallback,
    success: (text: string) => void,
  ): Promise<void> {
    const body = new BindFirmReq({ infoid: firmId, name, post });
    return this.http.post(
      'login/personal/bindingCompany',
      body,
      readThen(Read.textOrAbsent, (text) => success(text ?? ''), error),
      { error },
    );
  }

  /** Without an error callback: a failure leaves the form without options. */
  loadResisterOptions(success: (options: RegistrationOptionsRes) => void): Promise<void> {
    return this.http.get('company/info/getCompanyBizData', {
      success: readThen(Read.bean(RegistrationOptionsRes), success),
    });
  }

  checkFirmIsRegister(
    firmName: string,
    error: ErrorCallback,
    success: (check: CheckFirmRes) => void,
  ): Promise<void> {
    return this.http.get('company/info/companyIsExist', {
      params: { title: firmName },
      error,
      success: readThen(Read.bean(CheckFirmRes), success, error),
    });
  }

  checkFirmIsRegisterPhone(
    mobile: string,
    error: ErrorCallback,
    success: (check: CheckFirmRes) => void,
  ): Promise<void> {
    return this.http.get('company/info/phoneIsExist', {
      params: { mobile },
      error,
      success: readThen(Read.bean(CheckFirmRes), success, error),
    });
  }

  registerFirm(
    request: RegisterFirmReq,
    error: ErrorCallback,
    success: (result: RegisterFirmRes) => void,
  ): Promise<void> {
    return this.http.post(
      'company/info/register',
      request,
      readThen(Read.bean(RegisterFirmRes), success, error),
      { error },
    );
  }

  resetPwdOne(account: string, error: ErrorCallback, success: (login: LoginRes) => void): Promise<void> {
    return this.http.post(
      'company/info/retrievePasswordOne',
      undefined,
      readThen(Read.bean(LoginRes), success, error),
      {
        error,
        params: { infoid: account },
      },
    );
  }

  resetPwdTwo(
    account: string,
    code: string,
    mobile: string,
    error: ErrorCallback,
    success: (login: LoginRes) => void,
  ): Promise<void> {
    const body = new ReSetPwdReq({ code, infoid: account, mobile });
    return this.http.post(
      'company/info/retrievePasswordTwo',
      body,
      readThen(Read.bean(LoginRes), success, error),
      { error },
    );
  }

  resetPwdThree(
    account: string,
    code: string,
    mobile: string,
    password: string,
    verificationCode: string,
    error: ErrorCallback,
    success: (text: string) => void,
  ): Promise<void> {
    const body = new ReSetPwdReq({ code, infoid: account, mobile, pwd: password, verificationCode });
    return this.http.post(
      'company/info/retrievePasswordThree',
      body,
      readThen(Read.textOrAbsent, (text) => success(text ?? ''), error),
      { error },
    );
  }

  /** Stores a login on the device and in the login headers, writes the web cookies and the push alias. */
  saveUserInfo(login: LoginRes): void {
    SessionHeaders.saveLogin(login);
    void Cookies.instance.setCookie(Settings.privacyPageUrl).catch(() => undefined);
    void Push.setAlias(String(SpUtil.getUserId()));
  }

  /**
   * Clears the login state: the stored login, the web cookies, the login headers, the client's own
   * cookie jar, the push alias and the app-wide state objects, so the next user sees nothing of the
   * last one. The user type, device id, stored phone and account stay.
   */
  deleteUserInfo(): void {
    // The flag is kept per user: it is cleared while the user id is still stored.
    void SpUtil.saveMyBaseInfo(false);
    SessionHeaders.clearLogin();
    void Cookies.instance.clearAll().catch(() => undefined);
    DioManager.instance.cookieJar.clear();
    void Push.deleteAlias();
    AppStates.reset();
  }
}
