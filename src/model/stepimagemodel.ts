/*
 * Declares the two text fields of an uploaded picture's result and derives both static types from
 * that value.
 */
import { text, objectModel, type RecordFrom } from './jsonrecord';

/** An uploaded step picture. */
export const StepImageModel = objectModel('StepImageModel', {
  image_name: text,
  image_url: text,
});
export type StepImageModel = RecordFrom<typeof StepImageModel>;
export declare namespace StepImageModel {
  type Result = RecordFrom<typeof StepImageModel.Result>;
}
