import type { DownloadItem } from '../model/download_item';
import { platform } from '../platform/platform';
import { Constant } from './constant';

/**
 * Resets and opens the download boxes. With no user loaded (always so at the app's
 * start) the three guest boxes are deleted and an empty guest box is opened; for a
 * signed-in user the user's own box is opened.
 */
export async function initializeHiveBoxes(): Promise<void> {
  const store = platform.objectStore;
  const userId = Constant.userID;
  console.log(`initializeHiveBoxes userID ==> ${userId ?? ''}`);
  if (!userId) {
    await store.deleteBoxFromDisk(Constant.hiveDownloadBox);
    await store.deleteBoxFromDisk(Constant.hiveSeasonDownloadBox);
    await store.deleteBoxFromDisk(Constant.hiveEpiDownloadBox);
    await store.openBox<DownloadItem>(Constant.hiveDownloadBox);
    return;
  }
  for (const prefix of [Constant.hiveDownloadBox, Constant.hiveSeasonDownloadBox, Constant.hiveEpiDownloadBox]) {
    try {
      console.log(`${prefix}_${userId} exists ==> ${await store.boxExists(`${prefix}_${userId}`)}`);
    } catch (e) {
      console.log(`${prefix}_${userId} exists ==> unknown (${String(e)})`);
    }
  }
  await store.openBox<DownloadItem>(`${Constant.hiveDownloadBox}_${userId}`);
}
