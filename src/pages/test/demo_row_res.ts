import { F, jsonBean } from '@/models/bean/json_bean';

/** One row of the demonstration list. */
export class DemoRowRes extends jsonBean('DemoRowRes', {
  id: F.int,
  title: F.text,
  firmName: F.text,
  cityName: F.text,
  price: F.int,
  cycleDays: F.int,
  imgUrl: F.text,
}) {}
