import { F, jsonBean } from '../json_bean';

/** Body of the firm registration; the fields the app never fills are sent as null. */
export class RegisterFirmReq extends jsonBean('RegisterFirmReq', {
  industry: F.text,
  ip: F.any,
  md5Password: F.any,
  taddr: F.text,
  tclass: F.int,
  tcompany: F.text,
  temail: F.text,
  theadcity: F.int,
  theadprovince: F.int,
  tincome: F.int,
  tinfoid: F.any,
  tlinkren: F.text,
  tlinktel: F.text,
  tmd5: F.any,
  tmobile: F.text,
  tpassword: F.any,
  tpeople: F.int,
  tpositiontxt: F.text,
  tsummary: F.any,
  userid: F.any,
}) {}
