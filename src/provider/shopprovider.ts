import { CuisineModel } from '../model/cuisinemodel';
import { ChangeNotifier } from '../utils/changenotifier';
import { ApiService } from '../webservice/apiservice';

/** The ingredient shop: every ingredient, and the ids ticked in the order they were ticked. */
export class ShopProvider extends ChangeNotifier {
  ingredientModel: CuisineModel = CuisineModel.empty();
  loading = false;
  /** A Set keeps insertion order: the confirm text lists the ticks as they were made. */
  private selectedIds = new Set<number>();
  /** Bumped at every clear, so a reply for a closed page is dropped. */
  private generation = 0;
  /** The last load failed in transport and has not landed since; `retry` asks again. */
  failed = false;

  /** A transport error leaves `loading` raised; `retry` then asks again. */
  async getIngredient(): Promise<void> {
    const generation = this.generation;
    this.loading = true;
    let reply: CuisineModel;
    try {
      reply = await new ApiService().getingredient();
    } catch (error) {
      if (generation === this.generation) {
        this.failed = true;
        this.notifyListeners();
      }
      throw error;
    }
    if (generation !== this.generation) return;
    this.failed = false;
    this.ingredientModel = reply;
    this.loading = false;
    this.notifyListeners();
  }

  retry(): Promise<void> {
    return this.failed ? this.getIngredient() : Promise.resolve();
  }

  /** An ingredient without an id cannot be ticked. */
  toggleChecked(id: number | undefined): void {
    if (id === undefined) return;
    if (!this.selectedIds.delete(id)) this.selectedIds.add(id);
    this.notifyListeners();
  }

  isSelected(id: number | undefined): boolean {
    return id !== undefined && this.selectedIds.has(id);
  }

  get selectedCount(): number {
    return this.selectedIds.size;
  }

  /** The ticked ids joined by "," in the order ticked; "" when none is. */
  get selectedIdsString(): string {
    return [...this.selectedIds].join(',');
  }

  clearProvider(): void {
    this.generation++;
    this.failed = false;
    this.ingredientModel = CuisineModel.empty();
    this.loading = false;
    this.selectedIds = new Set();
  }
}
