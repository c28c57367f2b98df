import { envelope, rawList, record, type RecordFrom } from './jsonrecord';

/** Acknowledgement of "add_recipe_report": the envelope alone, "result" kept raw. */
export const AddContentReportModel = record('AddContentReportModel', { ...envelope, result: rawList });
export type AddContentReportModel = RecordFrom<typeof AddContentReportModel>;
