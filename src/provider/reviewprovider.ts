import { ReviewsModel } from '../model/reviewsmodel';
import { PagedListNotifier } from '../utils/pagedlist';
import { ApiService } from '../webservice/apiservice';
import { tellFailure, type Sent } from '../utils/outcome';

/** One recipe's reviews, page by page, and the deletion of the user's own. */
export class ReviewProvider extends PagedListNotifier<ReviewsModel.Result, ReviewsModel> {
  reviewsModel: ReviewsModel = ReviewsModel.empty();
  protected readonly morePageGates = false;

  get reviewList(): ReviewsModel.Result[] {
    return this.list.items;
  }

  /** `pageNo` counts from 1. */
  getReview(recipeId: string, pageNo: number): Promise<void> {
    return this.loadPage(pageNo, (page) => new ApiService().getReview(recipeId, page));
  }

  /**
   * The row goes at once. When the backend refuses or the request fails, it comes back
   * where it stood (found by its neighbour's id, since pages may have landed meanwhile)
   * with the reply's message. A review not in the list is 'invalid': nothing is sent.
   */
  async deleteReview(reviewId: number): Promise<Sent | 'invalid'> {
    const removal = this.list.remove(reviewId);
    if (!removal) return 'invalid';
    this.notifyListeners();
    let reply: { status?: number; message?: string } | undefined;
    try {
      reply = await new ApiService().deleteReview(String(reviewId));
    } catch {
      reply = undefined;
    }
    if (reply?.status === 200) return 'done';
    if (this.list.restore(removal)) this.notifyListeners();
    tellFailure(reply?.message);
    return reply ? 'refused' : 'failed';
  }

  protected keepReply(reply: ReviewsModel): void {
    this.reviewsModel = reply;
  }
  protected emptyItem(): ReviewsModel.Result {
    return ReviewsModel.Result.empty();
  }

  /** When the page closes: the reply, the rows and the flag go; the paging fields stay. */
  clearProvider(): void {
    this.clearList({ paging: true });
    this.reviewsModel = ReviewsModel.empty();
  }

  /** Sign-out: what the list held was seen as this user. */
  resetUserData(): void {
    this.clearProvider();
  }
}
