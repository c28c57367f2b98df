import { SectionDetailModel } from '../model/sectiondetailmodel';
import { PagedListNotifier, type ListView } from '../utils/pagedlist';
import { ApiService } from '../webservice/apiservice';

export type SeeAllItem = SectionDetailModel.Result;

/** Every item of one home section, page by page, for its see-all list. */
export class SeeAllProvider extends PagedListNotifier<SeeAllItem, SectionDetailModel> {
  sectionDetailModel: SectionDetailModel = SectionDetailModel.empty();
  /** The section the list holds; a request for another one starts a new list. */
  private sectionId?: string;
  protected readonly morePageGates = false;

  get sectionDataList(): SeeAllItem[] {
    return this.list.items;
  }
  /** The more-page flag is not kept. */
  setSectionDataPaginationData(
    totalRows?: number,
    totalPage?: number,
    currentPage?: number,
    _isMorePage?: boolean,
  ): void {
    this.list.totalRows = totalRows;
    this.list.totalPage = totalPage;
    this.list.currentPage = currentPage;
    this.notifyListeners();
  }

  /**
   * One page of a section's items. A request for another section starts a new list, so a
   * reply for the old one is dropped: one section's list never shows another's items.
   */
  getSeactionDetail(sectionId: string, pageNo: number): Promise<void> {
    if (this.sectionId !== undefined && this.sectionId !== sectionId) this.clearList({ paging: true });
    this.sectionId = sectionId;
    return this.loadPage(pageNo, (page) => new ApiService().sectionDetail(sectionId, page));
  }

  /** The see-all page opens on the section's first page; another section's items go at once. */
  openSection(sectionId: string): Promise<void> {
    this.sectionId = sectionId;
    return this.open(sectionId, (page) => new ApiService().sectionDetail(sectionId, page));
  }

  /** What the see-all page of `sectionId` draws; never another section's items. */
  sectionView(sectionId: string): ListView<SeeAllItem> {
    return this.viewFor(sectionId);
  }

  protected keepReply(reply: SectionDetailModel): void {
    this.sectionDetailModel = reply;
  }
  protected keepPaging(reply: SectionDetailModel): void {
    this.setSectionDataPaginationData(reply.totalRows, reply.totalPage, reply.currentPage, reply.morePage);
  }
  protected emptyItem(): SeeAllItem {
    return SectionDetailModel.Result.empty();
  }

  /** When the page closes: the reply, flags and items go; the paging fields stay. */
  clearProvider(): void {
    this.clearList({ paging: true });
    this.sectionId = undefined;
    this.sectionDetailModel = SectionDetailModel.empty();
  }
}
