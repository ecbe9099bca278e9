import { F, jsonBean, type BeanFields } from '@/models/bean/json_bean';

const SCHEMA = {
  cityCode: F.int,
  cityName: F.text,
  companyName: F.text,
  headUrl: F.text,
  /** Always sent as null. */
  infoId: F.any,
  post: F.text,
  provinceCode: F.int,
  provinceName: F.text,
  nickName: F.text,
  sex: F.int,
  userId: F.int,
  userName: F.text,
} as const;

/** The buyer's profile update; every key is written, an absent value as null. */
export class MjUserInfoReq extends jsonBean('MjUserInfoReq', SCHEMA) {
  constructor(init: Omit<BeanFields<typeof SCHEMA>, 'infoId'> & { userId: number }) {
    super(init);
  }
}
