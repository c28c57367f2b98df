import { ContestDetailsModel } from '../model/contestdetailsmodel';
import { ContestListModel } from '../model/contestlistmodel';
import { PagedListNotifier } from '../utils/pagedlist';
import { ApiService } from '../webservice/apiservice';

/** Contests: the paged contest list and one contest's details. */
export class ContestProvider extends PagedListNotifier<ContestListModel.Result> {
  contestListModel: ContestListModel = ContestListModel.empty();
  contestDetailsModel: ContestDetailsModel = ContestDetailsModel.empty();
  detailLoading = false;

  get contestList(): ContestListModel.Result[] {
    return this.list.items;
  }
  get loading(): boolean {
    return this.list.loading;
  }

  /** A transport error leaves the loading flag raised. */
  async getContestList(pageNo: number): Promise<void> {
    const generation = this.list.generation;
    this.list.loading = true;
    const reply = await new ApiService().contest(pageNo);
    if (generation !== this.list.generation) return; // cleared meanwhile
    this.contestListModel = reply;
    if (reply.status === 200) {
      this.list.setPaging(reply);
      this.notifyListeners();
      if (reply.result && reply.result.length > 0) {
        this.list.append(reply.result, () => ContestListModel.Result.empty());
        this.list.loadMore = false;
        this.notifyListeners();
      }
    }
    this.list.loading = false;
    this.notifyListeners();
  }

  async getContestDetails(contestId: string): Promise<void> {
    this.detailLoading = true;
    this.contestDetailsModel = await new ApiService().contestdetails(contestId);
    this.detailLoading = false;
    this.notifyListeners();
  }

  clearProvider(): void {
    this.list.clear();
    this.contestListModel = ContestListModel.empty();
    this.contestDetailsModel = ContestDetailsModel.empty();
    this.detailLoading = false;
  }
}
