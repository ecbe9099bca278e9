import { F, jsonBean } from '../json_bean';
import { PAGE_FIELDS } from '../page_fields';

/** One client of the firm: a buyer whose requests the firm took. */
export class Rows extends jsonBean('Rows', {
  phone: F.text,
  helpUserName: F.text,
  userName: F.text,
  company: F.text,
  provinceId: F.int,
  categoryName: F.text,
  exceptProvince: F.text,
  exceptCity: F.text,
  exceptAddress: F.text,
  cooperationCount: F.int,
  publishHelpNum: F.int,
  cooperationStatus: F.text,
  publishHelpStatus: F.text,
}) {}

/** A page of the firm's clients. */
export class ClientRes extends jsonBean('ClientRes', {
  ...PAGE_FIELDS,
  rows: F.list(() => Rows),
}) {}
