import { ScBaseBean } from './sc_base_bean';

/** Properties of the document center ("资料中心"): the common ones only. */
export class ScStandardBean extends ScBaseBean {}
