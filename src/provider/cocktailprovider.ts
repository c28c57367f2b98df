import { builtInCocktails, type CocktailModel } from '../model/cocktailmodel';
import { ChangeNotifier } from '../utils/changenotifier';

/** The cocktail grid: built-in content, whether the recipe sheet is open, and the chosen cell. */
export class CocktailProvider extends ChangeNotifier {
  readonly cocktails: readonly CocktailModel[] = builtInCocktails;
  sheetOpen = false;
  /** Kept for the app's life: reopening the page shows the last choice. */
  selectedIndex: number | undefined = undefined;

  openSheet(): void {
    this.sheetOpen = true;
    this.notifyListeners();
  }

  closeSheet(): void {
    this.sheetOpen = false;
    this.notifyListeners();
  }

  setSelectedIndex(index: number): void {
    this.selectedIndex = index;
    this.notifyListeners();
  }
}
