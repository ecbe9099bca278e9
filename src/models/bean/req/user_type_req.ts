import { F, jsonBean } from '../json_bean';

/** Body of the user-type choice: 1 buyer, 2 firm member. */
export class UserTypeReq extends jsonBean('UserTypeReq', { machineCode: F.text, userType: F.int }) {}
