import { F, jsonBean } from '../json_bean';

/** One city of the city picker and of the city search. */
export class CityList extends jsonBean('CityList', {
  /** City code. */
  cid: F.int,
  /** Province code. */
  pid: F.int,
  cityName: F.text,
  longitude: F.double,
  latitude: F.double,
}) {}

/** The cities under one initial letter. */
export class ChangeCityVoList extends jsonBean('ChangeCityVoList', {
  initial: F.text,
  cityAdditionList: F.list(() => CityList),
}) {}

/** The city picker's lists: recently chosen, hot, and every city by initial letter. */
export class LocationCityListRes extends jsonBean('LocationCityListRes', {
  historyCityList: F.list(() => CityList),
  hotCityList: F.list(() => CityList),
  changeCityVoList: F.list(() => ChangeCityVoList),
}) {}
