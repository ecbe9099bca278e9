import { F, jsonBean } from '@/models/bean/json_bean';

/** The result of the identity attestation. */
export class IdAttestRes extends jsonBean('IdAttestRes', {
  resultType: F.int,
  title: F.text,
  context: F.text,
  btnOneContext: F.text,
  btnOneUrl: F.text,
}) {}
