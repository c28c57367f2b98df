import { int, text, listModel, type RecordFrom } from './jsonrecord';

/** The backend's general settings, one key and text value each. */
export const GeneralsettingModel = listModel('GeneralsettingModel', {
  id: int,
  key: text,
  value: text,
});
export type GeneralsettingModel = RecordFrom<typeof GeneralsettingModel>;
export declare namespace GeneralsettingModel {
  type Result = RecordFrom<typeof GeneralsettingModel.Result>;
}
