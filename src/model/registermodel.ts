import { listModel, type RecordFrom } from './jsonrecord';
import { user } from './sharedfields';

/** The account that has just been created. */
export const RegisterModel = listModel('RegisterModel', {
  ...user,
});
export type RegisterModel = RecordFrom<typeof RegisterModel>;
export declare namespace RegisterModel {
  type Result = RecordFrom<typeof RegisterModel.Result>;
}
