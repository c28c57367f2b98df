import { SectionDetailModel } from '../model/sectiondetailmodel';
import { PagedListNotifier } from '../utils/pagedlist';
import { ApiService } from '../webservice/apiservice';

export type SeeAllItem = SectionDetailModel.Result;

/** Every item of one home section, page by page, for its see-all list. */
export class SeeAllProvider extends PagedListNotifier<SeeAllItem> {
  sectionDetailModel: SectionDetailModel = SectionDetailModel.empty();
  /** The section the list holds; a request for another one starts a new list. */
  private sectionId?: string;

  get sectionDataList(): SeeAllItem[] {
    return this.list.items;
  }
  get loading(): boolean {
    return this.list.loading;
  }

  /** The more-page flag is not kept. */
  setSectionDataPaginationData(totalRows?: number, totalPage?: number, currentPage?: number, _isMorePage?: boolean): void {
    this.list.totalRows = totalRows;
    this.list.totalPage = totalPage;
    this.list.currentPage = currentPage;
    this.notifyListeners();
  }

  /** The page after the last one received, while there is one (absent counts as 0). */
  nextPageWanted(): number | undefined {
    const current = this.currentPage ?? 0;
    return current < (this.totalPage ?? 0) ? current + 1 : undefined;
  }

  /**
   * One page of a section's items. A reply that lands after the list was cleared, or after
   * a request for another section took over, is dropped: one section's list never shows
   * another's items. A transport error leaves `loading` raised.
   */
  async getSeactionDetail(sectionId: string, pageNo: number): Promise<void> {
    if (this.sectionId !== undefined && this.sectionId !== sectionId) this.resetList();
    this.sectionId = sectionId;
    const generation = this.list.generation;
    this.list.loading = true;
    const reply = await new ApiService().sectionDetail(sectionId, pageNo);
    if (generation !== this.list.generation) return;
    this.sectionDetailModel = reply;
    if (reply.status === 200) {
      this.setSectionDataPaginationData(reply.totalRows, reply.totalPage, reply.currentPage, reply.morePage);
      if (reply.result && reply.result.length > 0) {
        this.list.append(reply.result, () => SectionDetailModel.Result.empty());
      }
    }
    this.setLoadMore(false);
    this.list.loading = false;
    this.notifyListeners();
  }

  /** When the page closes: the reply, flags and items go; the paging fields stay. */
  clearProvider(): void {
    this.resetList();
    this.sectionId = undefined;
    this.sectionDetailModel = SectionDetailModel.empty();
  }

  private resetList(): void {
    const { totalRows, totalPage, currentPage } = this.list;
    this.list.clear();
    Object.assign(this.list, { totalRows, totalPage, currentPage });
  }
}
