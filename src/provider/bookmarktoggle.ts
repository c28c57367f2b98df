import type { SuccessModel } from '../model/successmodel';
import type { ChangeNotifier } from '../utils/changenotifier';
import { Utils } from '../utils/utils';
import { ApiService } from '../webservice/apiservice';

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
 * An optimistic toggle: `flip` changes the flag at once and the owner notifies; then the
 * request goes out. Both ends toggle, so a failed request is undone by flipping again:
 * with two taps in flight, each failure undoes exactly its own flip and the control ends
 * where the backend is. A refusal shows the reply's message. Resolves whether it was taken.
 */
export async function optimisticToggle(
  flip: () => void,
  owner: ChangeNotifier,
  send: () => Promise<{ status?: number; message?: string }>,
): Promise<boolean> {
  flip();
  owner.notifyListeners();
  let reply: { status?: number; message?: string };
  try {
    reply = await send();
  } catch {
    flip();
    owner.notifyListeners();
    Utils.showSnackbar('something_went_wrong', true);
    return false;
  }
  if (reply.status === 200) return true;
  flip();
  owner.notifyListeners();
  if (reply.message) Utils.showSnackbar(reply.message, false);
  else Utils.showSnackbar('something_went_wrong', true);
  return false;
}

/** The bookmark of a recipe item: flipped at once, flipped back when the request fails. */
export function toggleBookmark(
  item: Bookmarkable,
  owner: ChangeNotifier,
  send: (recipeId: string) => Promise<SuccessModel>,
): Promise<boolean> {
  return optimisticToggle(
    () => flip(item),
    owner,
    () => send(idText(item.id)),
  );
}

/** Sends one bookmark toggle and keeps its reply in the owner; throws on a transport failure. */
export async function sendBookmark(
  owner: ChangeNotifier & { successModel: SuccessModel },
  recipeId: string,
): Promise<SuccessModel> {
  const reply = await new ApiService().addRemoveBookmark(recipeId);
  owner.successModel = reply;
  owner.notifyListeners();
  return reply;
}
