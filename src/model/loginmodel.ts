import { listModel, type RecordFrom } from './jsonrecord';
import { user } from './sharedfields';

/** The account that has just signed in; readers take the first element. */
export const LoginModel = listModel('LoginModel', {
  ...user,
});
export type LoginModel = RecordFrom<typeof LoginModel>;
export declare namespace LoginModel {
  type Result = RecordFrom<typeof LoginModel.Result>;
}
