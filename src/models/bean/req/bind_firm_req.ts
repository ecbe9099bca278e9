import { F, jsonBean } from '../json_bean';

/** Body of binding a user to a firm: the firm's id, the user's name and job title. */
export class BindFirmReq extends jsonBean('BindFirmReq', { infoid: F.text, name: F.text, post: F.text }) {}
