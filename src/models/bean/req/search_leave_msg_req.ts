import { F, jsonBean, type BeanFields } from '@/models/bean/json_bean';

const SCHEMA = {
  /** The description of the need. */
  ask: F.text,
  /** Always written as null. */
  cateID: F.any,
  /** Code of the sample's field. */
  categoryId: F.int,
  /** The buyer's company. */
  company: F.text,
  /** The firm asked. */
  companyId: F.text,
  /** Always written as null. */
  ip: F.any,
  /** 0: only this firm may take the order; 1: other member firms too. */
  isPublic: F.int,
  /** 1 when a qualification is required. */
  isqualification: F.int,
  /** The buyer's phone. */
  phone: F.text,
  /** City and province codes of the expected test place (0 when incomplete). */
  positionCity: F.int,
  positionProvince: F.int,
  sampleKind: F.text,
  sourceType: F.int,
  /** The buyer's name. */
  testName: F.text,
  /** Always written as null. */
  testPost: F.any,
  userId: F.int,
} as const;

type Fields = BeanFields<typeof SCHEMA>;

/**
 * A short inquiry to a firm from a search result (and the send-check form's request): the buyer, the
 * sample and where it is to be tested, written in this key order with the unused keys as null.
 */
export class SearchLeaveMsgReq extends jsonBean('SearchLeaveMsgReq', SCHEMA) {
  constructor(init: Omit<Fields, 'cateID' | 'ip' | 'testPost'> = {}) {
    super({ ...init, cateID: null, ip: null, testPost: null });
  }
}
