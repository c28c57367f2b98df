// The texts that the feed and the shorts hand to `Utils.shareApp`.
import { Constant } from './constant';

/** The app's page in the store: the details address with the application id as its "id". */
export function storePageUrl(): string {
  return Constant.storeUrl + Constant.appPackageName;
}

/** A community post, named by its author. */
export function postShareText(userFullName: string | null | undefined): string {
  return `Hey! I'm Showing ${userFullName ?? ''}. Check it out now on ${Constant.appName}! \n${storePageUrl()} \n`;
}

/** A short, named by its title. */
export function shortShareText(shortName: string | null | undefined): string {
  return `Hey! I'm Listening ${shortName ?? ''}. Check it out now on ${Constant.appName}! \n${storePageUrl()} \n`;
}

/** Refer-a-friend's invitation; an absent code leaves the lead-in alone. */
export function referShareText(referCode: string): string {
  return `Join using my code: ${referCode}`;
}
