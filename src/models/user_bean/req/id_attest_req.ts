import { F, jsonBean, type BeanFields } from '@/models/bean/json_bean';

const SCHEMA = {
  /** The addresses of the uploaded pictures. */
  accessoryList: F.texts,
  /** The chosen attestation type. */
  accessoryType: F.int,
} as const;

/** The identity attestation. */
export class IdAttestReq extends jsonBean('IdAttestReq', SCHEMA) {
  constructor(init: BeanFields<typeof SCHEMA> & { accessoryType: number }) {
    super(init);
  }
}
