import { F, jsonBean } from './bean/json_bean';

/** The payload of the route test page. */
export class TestBean extends jsonBean('TestBean', { msg: F.text, isSelector: F.bool }) {}
