import { F, jsonBean } from '@/models/bean/json_bean';

/** A category level of a test service: its name and id. */
export class FieldVo extends jsonBean('FieldVo', { categoryName: F.text, id: F.int }) {}
