import { apiAds, bannerAdsOf, keyValueAd, singleAd } from '../data/ad_data';
import { legacy, ok, okList } from '../envelope';
import { originOf } from '../origin';
import type { Router } from '../router';

/** The maker's ad gateway ("/ad/pmt/web/...") and its older ad API host ("/adapi/AmsAPI/..."). */
export function registerAdRoutes(router: Router): void {
  // A location without an ad answers with empty data, as the ad gateway does.
  router.get('/ad/pmt/web/base', ({ query, headers }) =>
    ok(singleAd(originOf(headers), query.get('locationId') ?? '')),
  );
  router.get('/ad/pmt/web/key', ({ query, headers }) =>
    ok(keyValueAd(originOf(headers), query.get('locationId') ?? '')),
  );
  router.get('/ad/pmt/web/customized-bases', ({ query, headers }) =>
    okList(bannerAdsOf(originOf(headers), query.get('pIds') ?? '')),
  );
  router.get('/adapi/AmsAPI/AmLocation/GetAdByLocationIds', ({ query, headers }) =>
    legacy(apiAds(originOf(headers), query.get('AdLocationID') ?? '')),
  );
}
