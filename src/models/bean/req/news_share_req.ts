import { F, jsonBean } from '../json_bean';

/**
 * The body of a share report on the content root ("out/addForward"): the shared item's column and
 * id, the device type and the user; the item's owner only when there is one (an id above 0).
 */
export class NewsShareReq extends jsonBean(
  'NewsShareReq',
  {
    columnType: F.int,
    targetId: F.int,
    deviceType: F.int,
    userId: F.int,
    buserId: F.int,
  },
  { omitAbsent: true },
) {}
