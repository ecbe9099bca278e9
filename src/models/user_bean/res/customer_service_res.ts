import { F, jsonBean } from '@/models/bean/json_bean';

/** The customer-service phone. */
export class CustomerServiceRes extends jsonBean('CustomerServiceRes', {
  text: F.text,
  value: F.text,
}) {}
