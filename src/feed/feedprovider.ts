import { AddCommentModel } from '../model/addcommentmodel';
import { AddContentReportModel } from '../model/addcontentreportmodel';
import { AddRemoveLikeDislikeModel } from '../model/addremovelikedislikemodel';
import { GetPostCommentModel } from '../model/getpostcommentmodel';
import { GetRepostReasonModel } from '../model/getrepostreasonmodel';
import { PostModel } from '../model/postmodel';
import { toggleFollow } from '../provider/flows/bookmarktoggle';
import { PagedListNotifier, SidePagedList, type ListView } from '../utils/pagedlist';
import { recordFacts, type PostFact } from '../utils/recordfacts';
import { Utils } from '../utils/utils';
import { ApiService } from '../webservice/apiservice';
import { idText } from '../utils/numbers';
import { logFailed, type Outcome, tellFailed, tellFailure, type Sent } from '../utils/outcome';

export type Post = PostModel.Result;
export type PostComment = GetPostCommentModel.Result;
export type ReportReason = GetRepostReasonModel.Result;

/** The key of the one list the state object pages. */
const TIMELINE = 'timeline';

/**
 * What a send from the comment or reply sheet came to; the sheet clears when it is done and
 * closes when it is refused (by the backend, or because the post takes no comments).
 */
export type SendOutcome = Extract<Outcome, 'signin' | 'refused' | 'invalid' | 'busy' | 'done' | 'failed'>;

/** What a report came to ('invalid': no reason chosen); the sheet closes only when it is done. */
export type ReportOutcome = Extract<Outcome, 'signin' | 'invalid' | 'busy' | 'done' | 'refused' | 'failed'>;

/**
 * The community tab's state: the paged feed, the comments of the open post, the replies of
 * the open comment and the report reasons, with the like, follow, comment and report actions.
 *
 * Replies that land find their post or comment by id, never by a card position that a
 * refresh or a removal may have moved: a count lands on its own post or on none. Likes and
 * follows flip at once and flip back when the backend does not take them; counts of
 * comments move only as far as the backend took the action.
 */
export class FeedProvider extends PagedListNotifier<Post, PostModel> {
  protected readonly morePageGates = false;

  postModel: PostModel = PostModel.empty();
  likeModel: AddRemoveLikeDislikeModel = AddRemoveLikeDislikeModel.empty();
  addCommentModel: AddCommentModel = AddCommentModel.empty();
  reportModel: AddContentReportModel = AddContentReportModel.empty();

  isSendingComment = false;
  isSendingReport = false;
  commentPostId?: string;
  replyCommentId?: string;
  selectedReasonId?: string;
  selectedReasonIndex = 0;
  private readonly comments = new SidePagedList(
    this,
    GetPostCommentModel.empty,
    GetPostCommentModel.Result.empty,
    'counts',
  );
  private readonly replies = new SidePagedList(
    this,
    GetPostCommentModel.empty,
    GetPostCommentModel.Result.empty,
    'counts',
  );
  private readonly reasons = new SidePagedList(
    this,
    GetRepostReasonModel.empty,
    GetRepostReasonModel.Result.empty,
    'counts',
  );
  /** The reason load still out, so an opening sheet waits for it instead of asking again. */
  private reasonsLoad?: Promise<void>;

  get feedList(): Post[] {
    return this.list.items;
  }

  get commentModel(): GetPostCommentModel {
    return this.comments.reply;
  }
  get commentList(): PostComment[] {
    return this.comments.items;
  }
  get commentLoading(): boolean {
    return this.comments.loading;
  }
  get commentLoadMore(): boolean {
    return this.comments.loadMore;
  }
  get commentTotalRows(): number | undefined {
    return this.comments.totalRows;
  }
  get commentTotalPage(): number | undefined {
    return this.comments.totalPage;
  }
  get commentCurrentPage(): number | undefined {
    return this.comments.currentPage;
  }

  get replyModel(): GetPostCommentModel {
    return this.replies.reply;
  }
  get replyList(): PostComment[] {
    return this.replies.items;
  }
  get replyLoading(): boolean {
    return this.replies.loading;
  }
  get replyLoadMore(): boolean {
    return this.replies.loadMore;
  }
  get replyTotalRows(): number | undefined {
    return this.replies.totalRows;
  }
  get replyTotalPage(): number | undefined {
    return this.replies.totalPage;
  }
  get replyCurrentPage(): number | undefined {
    return this.replies.currentPage;
  }

  get reportReasonModel(): GetRepostReasonModel {
    return this.reasons.reply;
  }
  get reportReasonList(): ReportReason[] {
    return this.reasons.items;
  }
  get reportLoading(): boolean {
    return this.reasons.loading;
  }
  get reportLoadMore(): boolean {
    return this.reasons.loadMore;
  }
  get reportTotalRows(): number | undefined {
    return this.reasons.totalRows;
  }
  get reportTotalPage(): number | undefined {
    return this.reasons.totalPage;
  }
  get reportCurrentPage(): number | undefined {
    return this.reasons.currentPage;
  }

  private postById(postId: string): Post | undefined {
    return this.list.byId(Number(postId));
  }

  /** A post's like and counts as every card shows them: the kept fact, else the post's own fields. */
  postFact(post: Post): PostFact {
    const table = recordFacts().posts;
    return {
      isUserLike: table.read(post.id, 'isUserLike') ?? post.isUserLike ?? 0,
      totalLike: table.read(post.id, 'totalLike') ?? post.totalLike ?? 0,
      totalComment: table.read(post.id, 'totalComment') ?? post.totalComment ?? 0,
    };
  }

  /** Moves a post's comment count by `by`, never below 0; nothing for a post not listed. */
  private moveCommentCount(postId: string, by: number): boolean {
    const post = this.postById(postId);
    if (!post) return false;
    const count = this.postFact(post).totalComment;
    recordFacts().posts.set(post.id ?? 0, { totalComment: Math.max(0, count + by) });
    return true;
  }

  // ---- feed ----

  getAllFeed(pageNo: number): Promise<void> {
    return this.loadPage(pageNo, (page) => new ApiService().getFeedPost(page));
  }

  /** The tab opens: its report reasons, and the Timeline's first page. */
  openFeed(): Promise<void> {
    void this.fetchReportReasons(0);
    return this.fetchFeed(0);
  }

  /**
   * The Timeline's fetch: page `pageIndex` + 1, page 1 opening the list. A transport
   * failure is logged and noted (`failed`), not thrown: the tab's retry hook says it.
   */
  async fetchFeed(pageIndex: number): Promise<void> {
    try {
      if (pageIndex === 0) await this.open(TIMELINE, (page) => new ApiService().getFeedPost(page));
      else {
        this.setLoading();
        await this.getAllFeed(pageIndex + 1);
      }
    } catch (e) {
      logFailed('get_feed')(e);
      return;
    }
    this.setLoadMore(false);
  }

  /** Pull-to-refresh: empties the feed, so any page still out is dropped, and loads page 1. */
  refreshFeed(): Promise<void> {
    this.clearProvider();
    return this.fetchFeed(0);
  }

  loadNextFeedPage(): Promise<void> {
    return this.loadNextPage().catch(logFailed('get_feed'));
  }

  /** What the Timeline draws. */
  get timeline(): ListView<Post> {
    return this.viewFor(TIMELINE);
  }

  protected keepReply(reply: PostModel): void {
    this.postModel = reply;
  }
  protected appendItems(reply: PostModel): void {
    super.appendItems(reply);
    const facts = recordFacts();
    for (const post of reply.result ?? []) {
      if (!post) continue;
      facts.posts.take(post.id, {
        isUserLike: post.isUserLike,
        totalLike: post.totalLike,
        totalComment: post.totalComment,
      });
      facts.chefs.take(post.userId, { isFollow: post.isFollow });
    }
  }
  protected keepPaging(reply: PostModel): void {
    this.setPaginationData(reply.totalRows, reply.totalPage, reply.currentPage, reply.morePage);
  }
  protected emptyItem(): Post {
    return PostModel.Result.empty();
  }

  setPaginationData(totalRows?: number, totalPage?: number, currentPage?: number, morePage?: boolean): void {
    this.list.setPaging({ totalRows, totalPage, currentPage, morePage });
    this.notifyListeners();
  }

  setLoading(): void {
    this.list.loading = true;
    this.notifyListeners();
  }

  // ---- like and follow ----

  /**
   * The like of one post: a guest is sent to sign-in, a post whose author allows no likes
   * says so and sends nothing; otherwise the heart and count turn at once. The status sent
   * is absolute ("1", "0"), so once no like of the post is out, a refused or failed one
   * puts the heart and count back to the last the backend took.
   */
  like(postId: string): Promise<Sent | 'signin' | 'invalid'> {
    if (!Utils.checkLoginUser()) return Promise.resolve('signin');
    const post = this.postById(postId);
    if (!post) return Promise.resolve('invalid');
    if (post.isLike === 0) {
      Utils.showSnackbar('youcannotlikethiscontent', true);
      return Promise.resolve('refused');
    }
    const before = this.postFact(post);
    const { fact, status } = nextLike(before);
    return recordFacts().posts.sendAbsolute(
      post.id ?? 0,
      before,
      fact,
      () => this.addlikeUnlike(postId, status),
      tellFailure,
    );
  }

  async addlikeUnlike(postId: string, status: string): Promise<AddRemoveLikeDislikeModel> {
    this.likeModel = await new ApiService().likeUnlikePost(postId, status);
    return this.likeModel;
  }

  /** Follows or unfollows a post's author, on every card of theirs. A guest is sent to sign-in. */
  addRemoveSubscriber(postId: string, toUserId: string): Promise<Sent | 'signin' | 'invalid'> {
    if (!Utils.checkLoginUser()) return Promise.resolve('signin');
    const post = this.postById(postId);
    if (!post) return Promise.resolve('invalid');
    return toggleFollow(post.userId, post.isFollow, this, () => this.getaddremoveSubscribe(toUserId));
  }

  getaddremoveSubscribe(toUserId: string) {
    return new ApiService().addremoveSubscribe(toUserId);
  }

  // ---- comments and replies ----

  getPostComment(postId: string, pageNo: number): Promise<void> {
    return this.comments.load(pageNo, (page) => new ApiService().getPostComment(postId, page));
  }

  getPostReplayComment(commentId: string, pageNo: number): Promise<void> {
    return this.replies.load(pageNo, (page) => new ApiService().getPostReplayComment(commentId, page));
  }

  /** Page `pageIndex` + 1 of a post's comments. */
  async fetchComments(postId: string, pageIndex: number): Promise<void> {
    await this.getPostComment(postId, pageIndex + 1).catch(tellFailed('get_comment'));
    this.comments.setLoadMore(false);
  }

  /** Page `pageIndex` + 1 of a comment's replies. */
  async fetchReplies(commentId: string, pageIndex: number): Promise<void> {
    await this.getPostReplayComment(commentId, pageIndex + 1).catch(tellFailed('get_replay_comment'));
    this.replies.setLoadMore(false);
  }

  loadNextComments(): Promise<void> {
    return this.comments.loadNextPage().catch(tellFailed('get_comment'));
  }

  loadNextReplies(): Promise<void> {
    return this.replies.loadNextPage().catch(tellFailed('get_replay_comment'));
  }

  setCommentPaginationData(rows?: number, pages?: number, current?: number): void {
    this.comments.setPaging(rows, pages, current);
  }
  setReplayCommentPaginationData(rows?: number, pages?: number, current?: number): void {
    this.replies.setPaging(rows, pages, current);
  }
  setCommentLoadMore(value: boolean): void {
    this.comments.setLoadMore(value);
  }
  setReplayCommentLoadMore(value: boolean): void {
    this.replies.setLoadMore(value);
  }

  /** The comment sheet opens on page 1 of this post's comments, and on no other post's. */
  openComments(postId: string): Promise<void> {
    this.commentPostId = postId;
    this.clearComment();
    return this.fetchComments(postId, 0);
  }

  /** The reply sheet replaces the comment sheet, on page 1 of this comment's replies. */
  openReplies(postId: string, commentId: string): Promise<void> {
    this.clearComment();
    this.clearReplayComment();
    this.storeCommentId(postId, commentId);
    return this.fetchReplies(commentId, 0);
  }

  /** Pull-down in a sheet: page 1 again. */
  reloadComments(): Promise<void> {
    this.clearComment();
    return this.fetchComments(this.commentPostId ?? '', 0);
  }
  reloadReplies(): Promise<void> {
    this.clearReplayComment();
    return this.fetchReplies(this.replyCommentId ?? '', 0);
  }

  storeCommentId(postId: string, commentId: string): void {
    this.commentPostId = postId;
    this.replyCommentId = commentId;
    this.notifyListeners();
  }

  setSendingComment(value: boolean): void {
    this.isSendingComment = value;
    this.notifyListeners();
  }

  /**
   * Sends a comment (commentId 0) or a reply (commentId = the parent's id). The post's count
   * rises only when the backend took it. The busy flag comes down on every outcome.
   */
  async addPostComment(postId: string, text: string, commentId: number): Promise<AddCommentModel> {
    this.setSendingComment(true);
    try {
      this.addCommentModel = await new ApiService().addPostComment(postId, text, commentId);
    } finally {
      this.setSendingComment(false);
    }
    if (this.addCommentModel.status === 200) this.moveCommentCount(postId, 1);
    return this.addCommentModel;
  }

  /**
   * The send of the comment or reply input, in its order: sign-in, the author's permission,
   * an empty text (spaces are a text), then one request at a time. On success the open list
   * shows page 1 again.
   */
  async sendComment(postId: string, text: string, commentId: number, isCommentAllowed: number): Promise<SendOutcome> {
    if (!Utils.checkLoginUser()) return 'signin';
    if (isCommentAllowed === 0) {
      this.clearComment();
      this.clearReplayComment();
      Utils.showSnackbar('youcannotcommentthiscontent', true);
      return 'refused';
    }
    if (text === '') {
      Utils.showSnackbar('pleaseenteryourcomment', true);
      return 'invalid';
    }
    if (this.isSendingComment) return 'busy';
    // The list this send is for; its reload lands there, or nowhere once that list is gone.
    const sheet = commentId === 0 ? this.comments : this.replies;
    const generation = sheet.generation;
    let reply: AddCommentModel;
    try {
      reply = await this.addPostComment(postId, text, commentId);
    } catch (e) {
      logFailed('add_comment')(e);
      tellFailure();
      return 'failed';
    }
    if (reply.status !== 200) {
      tellFailure(reply.message);
      return 'refused';
    }
    if (sheet.generation !== generation) return 'done';
    if (commentId === 0) {
      this.clearComment();
      void this.fetchComments(postId, 0);
    } else {
      this.clearReplayComment();
      void this.fetchReplies(String(commentId), 0);
    }
    return 'done';
  }

  /**
   * Deletes an own comment or reply. The row goes at once and a top-level comment lowers its
   * post's count; both come back at their place with the reply's message when the backend
   * does not take the delete. A taken delete reloads the list's page 1.
   */
  async postDeleteComment(commentId: string, isTopLevel: boolean, postId: string): Promise<Sent> {
    const side = isTopLevel ? this.comments : this.replies;
    const generation = side.generation;
    const removed = side.remove(Number(commentId));
    // The backend removes a comment with its replies; the count goes by what it held.
    const post = this.postById(postId);
    const before = post ? this.postFact(post).totalComment : 0;
    const drop = isTopLevel && removed ? 1 + (removed.item.totalReply ?? 0) : 0;
    if (post && drop > 0) recordFacts().posts.set(post.id ?? 0, { totalComment: Math.max(0, before - drop) });
    this.notifyListeners();
    let status: number | undefined;
    let message: string | undefined;
    let lost = false;
    try {
      ({ status, message } = await new ApiService().postDeleteComment(commentId));
    } catch (e) {
      lost = true;
      logFailed('delete_comment')(e);
    }
    if (status === 200) {
      // A sheet closed or opened on another list meanwhile keeps what it shows.
      if (side.generation === generation) void (isTopLevel ? this.reloadComments() : this.reloadReplies());
      return 'done';
    }
    side.restore(removed);
    if (post && drop > 0) this.moveCommentCount(postId, drop);
    this.notifyListeners();
    tellFailure(message);
    return lost ? 'failed' : 'refused';
  }

  /** No notification. */
  clearComment(): void {
    this.comments.clear();
    this.isSendingComment = false;
  }

  /** No notification. */
  clearReplayComment(): void {
    this.replies.clear();
    this.isSendingComment = false;
  }

  // ---- report ----

  getReportReason(pageNo: number): Promise<void> {
    return this.reasons.load(pageNo, (page) => new ApiService().reportReason(page));
  }

  /** Page `pageIndex` + 1 of the reasons; an opening sheet waits for it. */
  fetchReportReasons(pageIndex: number): Promise<void> {
    const load = this.getReportReason(pageIndex + 1)
      .catch(logFailed('get_report_reason'))
      .finally(() => {
        if (this.reasonsLoad === load) this.reasonsLoad = undefined;
        this.reasons.setLoadMore(false);
      });
    this.reasonsLoad = load;
    return load;
  }

  loadNextReasons(): Promise<void> {
    return this.reasons.loadNextPage().catch(logFailed('get_report_reason'));
  }

  setReportReasonPaginationData(rows?: number, pages?: number, current?: number): void {
    this.reasons.setPaging(rows, pages, current);
  }
  setReportReasonLoadMore(value: boolean): void {
    this.reasons.setLoadMore(value);
  }

  selectReportReason(index: number, reasonId: string | undefined): void {
    this.selectedReasonIndex = index;
    this.selectedReasonId = reasonId;
    this.notifyListeners();
  }

  /**
   * The report sheet opens with the first reason chosen. With no reasons yet (the first load
   * failed, or a cancel emptied them) it loads them and chooses the first once they land;
   * until then no reason is chosen and a report sends nothing.
   */
  async openReport(): Promise<void> {
    const first = this.reportReasonList[0];
    this.selectReportReason(0, first ? idText(first.id) : undefined);
    if (first) return;
    await (this.reasonsLoad ?? this.fetchReportReasons(0));
    const loaded = this.reportReasonList[0];
    if (loaded && this.selectedReasonId === undefined) this.selectReportReason(0, idText(loaded.id));
  }

  async addPostReason(postId: string, reasonId: string): Promise<AddContentReportModel> {
    this.reportModel = await new ApiService().addPostReport(postId, reasonId);
    return this.reportModel;
  }

  /** The "report" button: a guest is sent to sign-in; one report at a time; the reply's message is shown. */
  async sendReport(postId: string): Promise<ReportOutcome> {
    if (!Utils.checkLoginUser()) return 'signin';
    const reasonId = this.selectedReasonId;
    if (reasonId === undefined) return 'invalid';
    if (this.isSendingReport) return 'busy';
    this.isSendingReport = true;
    this.notifyListeners();
    let reply: AddContentReportModel;
    try {
      reply = await this.addPostReason(postId, reasonId);
    } catch (e) {
      logFailed('add_recipe_report')(e);
      tellFailure();
      return 'failed';
    } finally {
      this.isSendingReport = false;
      this.notifyListeners();
    }
    if (reply.status !== 200) {
      tellFailure(reply.message);
      return 'refused';
    }
    if (reply.message) Utils.showSnackbar(reply.message, false);
    return 'done';
  }

  /** Cancel and close: the reasons go, and the next opening loads them again. No notification. */
  clearReportReason(): void {
    this.reasons.clear();
    this.reasonsLoad = undefined;
    this.selectedReasonIndex = 0;
  }

  // ---- clearing ----

  /** When the page goes and before a refresh: lists, replies and flags; paging numbers and ids stay. No notification. */
  clearProvider(): void {
    this.clearList({ paging: true });
    this.postModel = PostModel.empty();
    this.likeModel = AddRemoveLikeDislikeModel.empty();
    this.addCommentModel = AddCommentModel.empty();
    this.reportModel = AddContentReportModel.empty();
    this.clearComment();
    this.clearReplayComment();
    this.clearReportReason();
  }

  /** Sign-out: the posts carry the user's likes and follows. */
  resetUserData(): void {
    this.clearProvider();
  }
}

/** Liked (any value but 0) loses the like and a count above 0; otherwise gains both. With the status that says it. */
export function nextLike(like: PostFact): { fact: PostFact; status: string } {
  if (like.isUserLike !== 0) {
    return { fact: { ...like, isUserLike: 0, totalLike: Math.max(0, like.totalLike - 1) }, status: '0' };
  }
  return { fact: { ...like, isUserLike: 1, totalLike: like.totalLike + 1 }, status: '1' };
}
