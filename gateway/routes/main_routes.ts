import { loginReply, userOf } from '../data/account_data';
import {
  CITIES,
  CITY_PROVINCES,
  cityNamed,
  compareVersions,
  DEMO_UNREAD_MESSAGES,
  DEMO_VERSION,
  HISTORY_CITY_NAMES,
  HOT_CITY_NAMES,
  type DemoCity,
} from '../data/main_data';
import { openQuestionnaireStep, questionnaireAnswers } from '../data/onboarding_data';
import { fail, ok, okList } from '../envelope';
import { originOf } from '../origin';
import type { Router } from '../router';
import type { GatewayState } from '../state';

interface MainArea {
  /** Install registrations by device id. */
  installs: Map<string, unknown>;
  /** Users who have already been offered the questionnaire during this run. */
  popupShown: Set<number>;
}

/** A request header; a text beyond Latin-1 arrives as its UTF-8 bytes. */
function header(headers: Record<string, string | string[] | undefined>, name: string): string {
  const value = headers[name.toLowerCase()];
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/** The logged-in user's id from the login headers; 0 when logged out. */
function userIdOf(headers: Record<string, string | string[] | undefined>): number {
  const id = Number(header(headers, 'userId'));
  return Number.isInteger(id) && id > 0 ? id : 0;
}

function cityJson(city: DemoCity) {
  return {
    cid: city.cid,
    pid: city.pid,
    cityName: city.cityName,
    longitude: city.longitude,
    latitude: city.latitude,
  };
}

function citiesNamed(names: readonly string[]) {
  return names.flatMap((name) => {
    const city = cityNamed(name);
    return city ? [cityJson(city)] : [];
  });
}

function byInitial() {
  const groups = new Map<string, DemoCity[]>();
  for (const city of [...CITIES].sort((a, b) => a.pinyin.localeCompare(b.pinyin))) {
    const initial = city.pinyin.charAt(0).toUpperCase();
    groups.set(initial, [...(groups.get(initial) ?? []), city]);
  }
  return [...groups.keys()].sort().map((initial) => ({
    initial,
    cityAdditionList: (groups.get(initial) ?? []).map(cityJson),
  }));
}

/** The main scaffolds' endpoints: unread count, install, version, bound firm, popup, cities. */
export function registerMainRoutes(router: Router, state: GatewayState): void {
  const area = () => state.area<MainArea>('main', () => ({ installs: new Map(), popupShown: new Set() }));

  router.get('/gw/app/message/getNoReadMessageTotal', ({ headers }) =>
    ok(userIdOf(headers) === 0 ? 0 : DEMO_UNREAD_MESSAGES),
  );

  router.post('/gw/app/jpush/appInitialize', ({ json }) => {
    const machineCode = (json as { machineCode?: unknown } | undefined)?.machineCode;
    area().installs.set(typeof machineCode === 'string' ? machineCode : '', json);
    return ok('初始化成功');
  });

  router.get('/gw/app/version/checkVersion', ({ query, headers }) => {
    const version = query.get('version') ?? '';
    const behind = version !== '' && compareVersions(version, DEMO_VERSION.pversion) < 0;
    return ok({
      ...DEMO_VERSION,
      pushUrl: `${originOf(headers)}/www/download/orvina-1.1.0.apk`,
      updateState: behind ? 2 : 0,
    });
  });

  // The firm a member is bound to: the demo accounts' binding, which binding a firm changes.
  router.get('/gw/app/login/personal/getBindingInfoByUserid', ({ headers }) => {
    const userId = userIdOf(headers);
    if (userId === 0) return fail(401, '请先登录');
    return ok(loginReply(userOf(state, userId), 2));
  });

  // A buyer who has not answered the questionnaire is offered it, at the step he stopped at, once
  // per gateway run; one who has answered it all is not asked again.
  router.get('/gw/app/buyer/buyerInfo/getPopupType', ({ query }) => {
    const userId = Number(query.get('userId'));
    if (!Number.isInteger(userId) || userId <= 0) return ok(null);
    const step = openQuestionnaireStep(questionnaireAnswers(state).get(userId));
    const shown = area().popupShown;
    if (step === 0 || shown.has(userId)) return ok(0);
    shown.add(userId);
    return ok(step);
  });

  router.get('/gw/app/buyer/changeCityLog/getChangeCityList', ({ headers }) =>
    ok({
      historyCityList: userIdOf(headers) === 0 ? [] : citiesNamed(HISTORY_CITY_NAMES),
      hotCityList: citiesNamed(HOT_CITY_NAMES),
      changeCityVoList: byInitial(),
    }),
  );

  router.get('/gw/app/buyer/changeCityLog/searchByName', ({ query }) => {
    const words = (query.get('cityName') ?? '').trim().toLowerCase();
    if (words === '') return okList([]);
    return okList(
      CITIES.filter((city) => city.cityName.includes(words) || city.pinyin.startsWith(words)).map(cityJson),
    );
  });

  router.get('/gw/app/bizCode/getProvinceBizData', () =>
    okList(
      CITY_PROVINCES.map((province) => ({
        code: province.code,
        name: province.name,
        city: province.cities.map((city) => ({ code: city.cid, name: city.cityName })),
      })),
    ),
  );
}
