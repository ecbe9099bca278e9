import { F, jsonBean } from '@/models/bean/json_bean';

/** One entry of the user's compare list on the server (its `id` is what a delete sends). */
export class FeaturePkTopModel extends jsonBean('FeaturePkTopModel', {
  id: F.int,
  userId: F.int,
  categoryId: F.int,
  serviceId: F.int,
  addTime: F.text,
  serviceImg: F.text,
  serviceTitle: F.text,
}) {}
