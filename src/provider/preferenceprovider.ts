import { builtInPreferenceCategories, type PreferenceCategory } from '../model/preferencecategory';
import { ChangeNotifier } from '../utils/changenotifier';

/** The food preferences chosen in this run; held in memory only. */
export class PreferenceProvider extends ChangeNotifier {
  readonly categories: PreferenceCategory[] = builtInPreferenceCategories();

  /** The given list becomes the category's own list (the picker hands over its working copy). */
  setSubcategories(index: number, list: string[]): void {
    const category = this.categories[index];
    if (!category) return;
    category.selectedSubcategories = list;
    this.notifyListeners();
  }

  /** Removes the first occurrence of the option; an option not chosen changes nothing. */
  removeSub(index: number, option: string): void {
    const list = this.categories[index]?.selectedSubcategories;
    const at = list ? list.indexOf(option) : -1;
    if (list && at >= 0) list.splice(at, 1);
    this.notifyListeners();
  }

  /** Sign-out: the choices were the user's. */
  resetUserData(): void {
    for (const c of this.categories) c.selectedSubcategories = [];
  }
}
