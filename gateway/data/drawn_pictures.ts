import { adPictures } from './ad_data';
import { demoRowPictures } from './demo_rows_data';
import { featureIconPictures } from './feature_icons';
import { badgePictures, servicePictures, serviceTilePictures } from './firm_data';
import { homeEntrancePictures } from './kol_home_data';
import type { DrawnPicture } from './pictures';
import { SHARE_PICTURES } from './user_data';

/** Every demo picture drawn once for its box: what `npm run pictures` draws and the gateway serves. */
export function drawnPictures(): DrawnPicture[] {
  return [
    ...adPictures(),
    ...homeEntrancePictures(),
    SHARE_PICTURES.button,
    SHARE_PICTURES.card,
    ...demoRowPictures(),
    ...servicePictures(),
    ...serviceTilePictures(),
    ...featureIconPictures(),
    ...badgePictures(),
  ];
}
