import type { ItemDetectionRes } from '../res/item_detection_res';

/**
 * What the service list of one firm category publishes: which category (its index in the firm's
 * category list) and the services loaded so far. Observers start from category 0 with no services.
 */
export class FirmDetectionEvent {
  constructor(
    readonly categoryIndex: number = 0,
    readonly items: readonly ItemDetectionRes[] = [],
  ) {}
}
