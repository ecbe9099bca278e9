import { F, jsonBean } from '../json_bean';

/** The version check's reply. `updateState` 1: forced upgrade, 2: optional upgrade, else none. */
export class VersionInfoRes extends jsonBean('VersionInfoRes', {
  /** Text of the upgrade dialog. */
  updateHint: F.text,
  isForcedupdate: F.int,
  pushType: F.int,
  pushUrl: F.text,
  updateState: F.int,
  isDeleted: F.int,
  hversion: F.text,
  mversion: F.text,
  pversion: F.text,
  /** Title of the upgrade dialog. */
  title: F.text,
}) {}
