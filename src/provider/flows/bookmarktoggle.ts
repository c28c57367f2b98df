import type { SuccessModel } from '../../model/successmodel';
import type { ChangeNotifier } from '../../utils/changenotifier';
import { idText } from '../../utils/numbers';
import type { Sent } from '../../utils/outcome';
import { factId, recordFacts, useFact, type FactTable } from '../../utils/recordfacts';
import { Utils } from '../../utils/utils';
import { ApiService } from '../../webservice/apiservice';

export interface Bookmarkable {
  id?: number;
  isBookmark?: number;
}

/** The bookmark as every screen shows it: the one kept fact, else the record's own flag. */
export function bookmarkOf(item: Bookmarkable): number | undefined {
  return recordFacts().recipes.read(item.id, 'isBookmark') ?? item.isBookmark;
}

/** What a reply says of its recipes' bookmarks, kept as the one fact (a toggle still out wins). */
export function takeBookmarks(items: Iterable<Bookmarkable | null | undefined>): void {
  const table = recordFacts().recipes;
  for (const item of items) if (item?.isBookmark !== undefined) table.take(item.id, { isBookmark: item.isBookmark });
}

/** `bookmarkOf` for a card or header, redrawn when the recipe's bookmark changes anywhere. */
export function useBookmark(item: Bookmarkable | undefined): number | undefined {
  return useFact(recordFacts().recipes, item?.id, 'isBookmark', item?.isBookmark);
}

/** A chef's follow as every screen shows it: the one kept fact, else the record's own flag. */
export function followOf(chefId: number | string | undefined, own: number | undefined): number | undefined {
  return recordFacts().chefs.read(factId(chefId), 'isFollow') ?? own;
}

/** `followOf` for a card or header, redrawn when the chef's follow changes anywhere. */
export function useFollow(chefId: number | string | undefined, own: number | undefined): number | undefined {
  return useFact(recordFacts().chefs, chefId, 'isFollow', own);
}

/** Follows or unfollows a chef everywhere at once; flipped back when the backend does not take it. */
export function toggleFollow(
  chefId: number | string | undefined,
  own: number | undefined,
  owner: ChangeNotifier,
  send: () => Promise<{ status?: number; message?: string }>,
): Promise<Sent> {
  return toggleFact(
    recordFacts().chefs,
    factId(chefId),
    () => ({ isFollow: (followOf(chefId, own) ?? 0) !== 0 ? 0 : 1 }),
    owner,
    send,
  );
}

/**
 * A relative toggle of one record's fact (the request only says "toggle"), through the
 * optimistic toggle: a list reply landing meanwhile does not overwrite the tap.
 */
export function toggleFact<F extends object>(
  table: FactTable<F>,
  id: number | undefined,
  next: () => Partial<F>,
  owner: ChangeNotifier,
  send: () => Promise<{ status?: number; message?: string }>,
): Promise<Sent> {
  const release = id === undefined ? () => undefined : table.hold(id);
  return optimisticToggle(() => table.set(id, next()), owner, send).finally(release);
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
): Promise<Sent> {
  flip();
  owner.notifyListeners();
  let reply: { status?: number; message?: string };
  try {
    reply = await send();
  } catch {
    flip();
    owner.notifyListeners();
    Utils.showSnackbar('something_went_wrong', true);
    return 'failed';
  }
  if (reply.status === 200) return 'done';
  flip();
  owner.notifyListeners();
  if (reply.message) Utils.showSnackbar(reply.message, false);
  else Utils.showSnackbar('something_went_wrong', true);
  return 'refused';
}

/** The bookmark of a recipe item: flipped at once, flipped back when the request fails. */
export function toggleBookmark(
  item: Bookmarkable,
  owner: ChangeNotifier,
  send: (recipeId: string) => Promise<SuccessModel>,
): Promise<Sent> {
  return toggleFact(
    recordFacts().recipes,
    item.id,
    () => ({ isBookmark: bookmarkOf(item) === 1 ? 0 : 1 }),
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
