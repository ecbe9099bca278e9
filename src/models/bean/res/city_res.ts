import { F, jsonBean } from '../json_bean';

/** A city of a province list. */
export class City extends jsonBean('City', { code: F.int, name: F.text }) {}

/** A province with its cities. */
export class CityRes extends jsonBean('CityRes', {
  code: F.int,
  name: F.text,
  city: F.list(() => City),
}) {}
