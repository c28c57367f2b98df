import type { SuccessModel } from '../model/successmodel';
import type { ChangeNotifier } from '../utils/changenotifier';
import { Utils } from '../utils/utils';

export interface Bookmarkable {
  id?: number;
  isBookmark?: number;
}

/** An item's id as the decimal text that forms and pages take; absent is empty. */
export function idText(id: number | undefined): string {
  return id === undefined ? '' : String(id);
}

function flip(item: Bookmarkable): void {
  item.isBookmark = item.isBookmark === 1 ? 0 : 1;
}

/**
 * Flips the item's flag at once and sends the toggle. The backend toggles too, so a
 * failed request is undone by flipping again: with two taps in flight, each failure
 * undoes exactly its own flip and the icon ends where the backend is.
 * Resolves true when the backend took the toggle.
 */
export async function toggleBookmark(
  item: Bookmarkable,
  owner: ChangeNotifier,
  send: (recipeId: string) => Promise<SuccessModel>,
): Promise<boolean> {
  flip(item);
  owner.notifyListeners();
  let reply: SuccessModel;
  try {
    reply = await send(idText(item.id));
  } catch {
    flip(item);
    owner.notifyListeners();
    Utils.showSnackbar('something_went_wrong', true);
    return false;
  }
  if (reply.status === 200) return true;
  flip(item);
  owner.notifyListeners();
  if (reply.message) Utils.showSnackbar(reply.message, false);
  else Utils.showSnackbar('something_went_wrong', true);
  return false;
}
