import { BookmarkRecipeModel } from '../model/bookmarkrecipemodel';
import { PagedListNotifier } from '../utils/pagedlist';
import { ApiService } from '../webservice/apiservice';

/** The signed-in user's bookmarked recipes, page by page. */
export class BookmarkProvider extends PagedListNotifier<BookmarkRecipeModel.Result, BookmarkRecipeModel> {
  bookmarkRecipeModel: BookmarkRecipeModel = BookmarkRecipeModel.empty();
  protected readonly morePageGates = false;

  get bookmarkList(): BookmarkRecipeModel.Result[] {
    return this.list.items;
  }

  /** `pageNo` counts from 1; a guest asks as user "0". */
  getBookmarkRecipe(pageNo: number): Promise<void> {
    return this.loadPage(pageNo, (page) => new ApiService().bookmarkRecipe(page));
  }

  protected keepReply(reply: BookmarkRecipeModel): void {
    this.bookmarkRecipeModel = reply;
  }
  protected emptyItem(): BookmarkRecipeModel.Result {
    return BookmarkRecipeModel.Result.empty();
  }

  /** When the page closes: the reply, the rows and the flag go; the paging fields stay. */
  clearProvider(): void {
    this.clearList({ paging: true });
    this.bookmarkRecipeModel = BookmarkRecipeModel.empty();
  }
}
