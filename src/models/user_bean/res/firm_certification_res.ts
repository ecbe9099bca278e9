import { F, jsonBean } from '@/models/bean/json_bean';

const BUYER_COMPANY_SCHEMA = {
  id: F.int,
  companyId: F.text,
  companyName: F.text,
  companyShortName: F.text,
  nature: F.int,
  scale: F.int,
  introduction: F.text,
  address: F.text,
  isCheck: F.int,
  addTime: F.text,
  updateTime: F.text,
  isDeleted: F.int,
  firstUserId: F.int,
  companyPassword: F.any,
  phone: F.text,
  creditCode: F.any,
  logo: F.text,
  annualRevenue: F.any,
  tel: F.text,
  provinceValue: F.any,
  cityValue: F.any,
  email: F.text,
  industryValue: F.text,
  website: F.any,
  businessScope: F.any,
  businessVolume: F.int,
};

/**
 * A buyer's company as the server keeps it. `companyPassword` is read and written back unchanged,
 * but never shown: the debug text form leaves it out.
 */
export class BuyerCompany extends jsonBean('BuyerCompany', BUYER_COMPANY_SCHEMA, {
  labels: Object.keys(BUYER_COMPANY_SCHEMA).filter((key) => key !== 'companyPassword'),
}) {}

/** The company a buyer looks up for certification, and whether it is certified (`auth`). */
export class FirmCertificationRes extends jsonBean('FirmCertificationRes', {
  buyerCompany: F.bean(() => BuyerCompany),
  auth: F.int,
}) {}
