import { FollowListModel } from '../model/followlistmodel';
import { PagedList, PagedListNotifier } from '../utils/pagedlist';
import { ApiService } from '../webservice/apiservice';

export type FollowUser = FollowListModel.Result;

/**
 * The signed-in user's following (tab 0) and followers (tab 1) lists, with one set of
 * paging fields and one loading flag for both. Each opening and each tab tap starts from
 * empty lists, and a reply for a list emptied meanwhile is dropped, so a slow followers
 * page never lands on the following tab. Only the following list pages further.
 */
export class FollowListProvider extends PagedListNotifier<FollowUser, FollowListModel> {
  readonly tabList = ['Following', 'Followers'] as const;
  tabIndex = 0;
  followingModel: FollowListModel = FollowListModel.empty();
  followersModel: FollowListModel = FollowListModel.empty();
  /** The base's list holds the following users; the followers have their own. */
  private followers = new PagedList<FollowUser>();
  private readonly followerReplies = new WeakSet<FollowListModel>();
  /** The list the last load was for. */
  private asked?: 'following' | 'followers';
  protected readonly morePageGates = false;

  get followingList(): FollowUser[] {
    return this.list.items;
  }
  get followersList(): FollowUser[] {
    return this.followers.items;
  }

  /** One page of the users the signed-in user follows; a transport failure rejects and leaves `loading` raised. */
  getFollowingList(pageNo: number): Promise<void> {
    this.asked = 'following';
    this.loading = true;
    this.notifyListeners();
    return this.loadPage(pageNo, (page) => new ApiService().getFollowingList(page));
  }

  /** The users who follow the signed-in user: the one page the backend gives for page 0. */
  getFollowersList(): Promise<void> {
    this.asked = 'followers';
    this.loading = true;
    this.notifyListeners();
    return this.loadPage(0, async () => {
      const reply = await new ApiService().getFollowerList();
      this.followerReplies.add(reply);
      return reply;
    });
  }

  /** The next following page while the following tab shows and one remains. */
  loadNextPage(): Promise<void> {
    if (this.tabIndex !== 0 || this.asked !== 'following') return Promise.resolve();
    return super.loadNextPage();
  }

  /** The screen's start and every chip tap: empty lists, then the tab's first page. */
  openTab(tab: number): Promise<void> {
    this.changeTab(tab);
    this.clearFollowList();
    return tab === 0 ? this.getFollowingList(0) : this.getFollowersList();
  }

  changeTab(index: number): void {
    this.tabIndex = index;
    this.notifyListeners();
  }

  protected keepReply(reply: FollowListModel): void {
    if (this.followerReplies.has(reply)) this.followersModel = reply;
    else this.followingModel = reply;
  }
  protected appendItems(reply: FollowListModel): void {
    if (!this.followerReplies.has(reply)) return super.appendItems(reply);
    if (reply.result && reply.result.length > 0) this.followers.append(reply.result, this.emptyItem);
  }
  protected emptyItem(): FollowUser {
    return FollowListModel.Result.empty();
  }

  /** Both lists and replies go, and `loading` drops; the paging fields stay. */
  clearFollowList(): void {
    this.clearList({ paging: true });
    this.followers = new PagedList<FollowUser>();
    this.followingModel = FollowListModel.empty();
    this.followersModel = FollowListModel.empty();
  }

  /** When the screen closes, or at sign-out. */
  clearProvider(): void {
    this.clearFollowList();
    this.tabIndex = 0;
  }
}
