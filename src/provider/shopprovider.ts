import { CuisineModel } from '../model/cuisinemodel';
import { ChangeNotifier } from '../utils/changenotifier';
import { ApiService } from '../webservice/apiservice';

/** The ingredient shop: the ingredient list and the ones chosen. */
export class ShopProvider extends ChangeNotifier {
  ingredientModel: CuisineModel = CuisineModel.empty();
  loading = false;
  readonly chosen = new Set<number>();

  /** A transport error leaves `loading` raised. */
  async getIngredient(): Promise<void> {
    this.loading = true;
    this.ingredientModel = await new ApiService().getingredient();
    this.loading = false;
    this.notifyListeners();
  }

  toggle(id: number): void {
    if (this.chosen.has(id)) this.chosen.delete(id);
    else this.chosen.add(id);
    this.notifyListeners();
  }

  clearProvider(): void {
    this.ingredientModel = CuisineModel.empty();
    this.chosen.clear();
    this.loading = false;
  }
}
