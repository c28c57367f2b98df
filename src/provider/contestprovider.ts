import { ContestDetailsModel } from '../model/contestdetailsmodel';
import { ContestListModel } from '../model/contestlistmodel';
import { PagedListNotifier } from '../utils/pagedlist';
import { ApiService } from '../webservice/apiservice';

/** Contests: the paged contest list and one contest's details. */
export class ContestProvider extends PagedListNotifier<ContestListModel.Result, ContestListModel> {
  contestListModel: ContestListModel = ContestListModel.empty();
  contestDetailsModel: ContestDetailsModel = ContestDetailsModel.empty();
  detailsLoading = false;
  /** Bumped by every detail request: only the newest one's reply is kept. */
  private detailsRequest = 0;
  /** The contest whose details failed in transport; `retryDetails` asks again. */
  private detailsFailedFor?: string;
  protected readonly morePageGates = false;

  get contestList(): ContestListModel.Result[] {
    return this.list.items;
  }

  /** The search page asks for page 0, the contest page from 1; both fill the same list. */
  getContestList(pageNo: number): Promise<void> {
    return this.loadPage(pageNo, (page) => new ApiService().contest(page));
  }

  protected keepReply(reply: ContestListModel): void {
    this.contestListModel = reply;
  }
  protected emptyItem(): ContestListModel.Result {
    return ContestListModel.Result.empty();
  }

  /**
   * Raises `detailsLoading` without notifying, so a detail page's first frame is its
   * placeholder and never the previous contest. A reply overtaken by a request for another
   * contest is dropped; a transport failure leaves the flag raised.
   */
  async getContestDetails(contestId: string): Promise<void> {
    const request = ++this.detailsRequest;
    this.detailsLoading = true;
    // Another contest's failure is not this one's; the same one stays failed until it lands.
    if (this.detailsFailedFor !== contestId) this.detailsFailedFor = undefined;
    let reply: ContestDetailsModel;
    try {
      reply = await new ApiService().contestdetails(contestId);
    } catch (error) {
      if (request === this.detailsRequest) {
        this.detailsFailedFor = contestId;
        this.notifyListeners();
      }
      throw error;
    }
    if (request !== this.detailsRequest) return;
    this.detailsFailedFor = undefined;
    this.contestDetailsModel = reply;
    this.detailsLoading = false;
    this.notifyListeners();
  }

  /** Whether the details of `contestId` failed in transport and have not landed since. */
  detailsFailed(contestId: string): boolean {
    return this.detailsFailedFor === contestId;
  }

  retryDetails(): Promise<void> {
    return this.detailsFailedFor === undefined ? Promise.resolve() : this.getContestDetails(this.detailsFailedFor);
  }

  /** When the contest page closes: the list, its reply and flags go; paging and details stay. */
  clearProvider(): void {
    this.clearList({ paging: true });
    this.contestListModel = ContestListModel.empty();
  }
}
