import { ContestDetailsModel } from '../model/contestdetailsmodel';
import { ContestListModel } from '../model/contestlistmodel';
import { PagedListNotifier } from '../utils/pagedlist';
import { ApiService } from '../webservice/apiservice';

/** Contests: the paged contest list and one contest's details. */
export class ContestProvider extends PagedListNotifier<ContestListModel.Result, ContestListModel> {
  contestListModel: ContestListModel = ContestListModel.empty();
  contestDetailsModel: ContestDetailsModel = ContestDetailsModel.empty();
  detailLoading = false;
  protected readonly morePageGates = false;

  get contestList(): ContestListModel.Result[] {
    return this.list.items;
  }
  getContestList(pageNo: number): Promise<void> {
    return this.loadPage(pageNo, (page) => new ApiService().contest(page));
  }

  protected keepReply(reply: ContestListModel): void {
    this.contestListModel = reply;
  }
  protected emptyItem(): ContestListModel.Result {
    return ContestListModel.Result.empty();
  }

  async getContestDetails(contestId: string): Promise<void> {
    this.detailLoading = true;
    this.contestDetailsModel = await new ApiService().contestdetails(contestId);
    this.detailLoading = false;
    this.notifyListeners();
  }

  /** The paging fields stay. */
  clearProvider(): void {
    this.clearList({ paging: true });
    this.contestListModel = ContestListModel.empty();
    this.contestDetailsModel = ContestDetailsModel.empty();
    this.detailLoading = false;
  }
}
