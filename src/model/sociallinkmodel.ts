import { int, text, listModel, type RecordFrom } from './jsonrecord';

/** The social networks that the settings page links to. */
export const SocialLinkModel = listModel('SocialLinkModel', {
  id: int,
  name: text,
  image: text,
  url: text,
  status: int,
  created_at: text,
  updated_at: text,
});
export type SocialLinkModel = RecordFrom<typeof SocialLinkModel>;
export declare namespace SocialLinkModel {
  type Result = RecordFrom<typeof SocialLinkModel.Result>;
}
