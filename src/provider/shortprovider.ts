import { AddRemoveLikeDislikeModel } from '../model/addremovelikedislikemodel';
import { CommentModel } from '../model/commentmodel';
import { DeleteCommentModel } from '../model/deletecommentmodel';
import { ReplayCommentModel } from '../model/replaycommentmodel';
import { ShortModel } from '../model/shortmodel';
import { PagedListNotifier, SidePagedList, type ListView } from '../utils/pagedlist';
import { recordFacts } from '../utils/recordfacts';
import { logFailed, tellFailed, tellFailure, type Outcome, type Sent } from '../utils/outcome';
import { ApiService } from '../webservice/apiservice';
import { toggleFollow } from './flows/bookmarktoggle';
import { idText } from '../utils/numbers';

export type Short = ShortModel.Result;
export type ShortComment = CommentModel.Result;

/** The key of the one list the state object pages. */
const SHORTS = 'shorts';

/** A short's vote: the four fields that like and dislike change together. */
interface Vote {
  isLike: number;
  isDislike: number;
  totalLike: number;
  totalDislike: number;
}

const voteOf = (s: Short): Vote => ({
  isLike: s.isLike ?? 0,
  isDislike: s.isDislike ?? 0,
  totalLike: s.totalLike ?? 0,
  totalDislike: s.totalDislike ?? 0,
});
const sameVote = (a: Vote, b: Vote) =>
  a.isLike === b.isLike &&
  a.isDislike === b.isDislike &&
  a.totalLike === b.totalLike &&
  a.totalDislike === b.totalDislike;

/** What the backend holds for a short's vote, and the votes of it still out. */
interface VoteLedger {
  confirmed: Vote;
  confirmedSeq: number;
  pending: number;
  /** Set when a vote was not taken: its message, "" for a transport failure. */
  refusal?: string;
}

/**
 * The shorts tab's state: the paged shorts, their like, dislike and follow toggles, the
 * comments of the open short and the replies of the open comment.
 *
 * Positions in `shortList` never move once given, so a pager index keeps naming the same
 * short while pages arrive. Replies that land are matched to records by id, never by an
 * index that a merge may have re-filled.
 */
export class ShortProvider extends PagedListNotifier<Short, ShortModel> {
  protected readonly morePageGates = false;

  shortModel: ShortModel = ShortModel.empty();
  likeModel: AddRemoveLikeDislikeModel = AddRemoveLikeDislikeModel.empty();
  deleteCommentModel: DeleteCommentModel = DeleteCommentModel.empty();

  private readonly comments = new SidePagedList<ShortComment, CommentModel>(
    this,
    CommentModel.empty,
    CommentModel.Result.empty,
  );
  private readonly replies = new SidePagedList<ShortComment, ReplayCommentModel>(
    this,
    ReplayCommentModel.empty,
    CommentModel.Result.empty,
  );

  isSendingComment = false;
  isSendingReply = false;
  deletePosition = 0;
  isDeleting = false;
  replyCommentId = '';
  contentId = '';
  isEditMode = false;
  editingCommentId?: string;

  private readonly votes = new Map<number, VoteLedger>();
  private voteSeq = 0;

  get shortList(): Short[] {
    return this.list.items;
  }

  get commentModel(): CommentModel {
    return this.comments.reply;
  }
  get commentList(): ShortComment[] {
    return this.comments.items;
  }
  get commentLoading(): boolean {
    return this.comments.loading;
  }
  get commentLoadMore(): boolean {
    return this.comments.loadMore;
  }

  get replyModel(): ReplayCommentModel {
    return this.replies.reply;
  }
  get replyList(): ShortComment[] {
    return this.replies.items;
  }
  get replyLoading(): boolean {
    return this.replies.loading;
  }
  get replyLoadMore(): boolean {
    return this.replies.loadMore;
  }

  // ---- the shorts ----

  /** One page of shorts; a transport failure rejects and leaves `loading` raised. */
  getShortList(pageNo: number): Promise<void> {
    return this.loadPage(pageNo, (page) => new ApiService().shrotslist(page));
  }

  protected keepReply(reply: ShortModel): void {
    this.shortModel = reply;
    if (reply.status !== 200) return;
    const chefs = recordFacts().chefs;
    for (const short of reply.result ?? []) if (short) chefs.take(short.chefId, { isFollow: short.isFollow });
  }
  protected emptyItem(): Short {
    return ShortModel.Result.empty();
  }

  /** The tab opens on page 1; a failure is logged and noted (`failed`), for the tab's retry hook. */
  openShorts(): void {
    void this.open(SHORTS, (page) => new ApiService().shrotslist(page)).catch(logFailed('get_reels_recipe'));
  }

  /** What the pager draws. */
  get shorts(): ListView<Short> {
    return this.viewFor(SHORTS);
  }

  /**
   * The pager landed on page index `index`: from index 2 on, every even index asks for the
   * page after the last one, while one remains and none is out.
   */
  pageLanded(index: number): void {
    if (index <= 0 || index % 2 !== 0) return;
    void this.loadNextPage().catch(logFailed('get_reels_recipe'));
  }

  private shortById(id: number): Short | undefined {
    return this.list.byId(id);
  }

  shortLike(index: number, shortId: string): Promise<void> {
    return this.vote(index, shortId, 'like');
  }

  shortDislike(index: number, shortId: string): Promise<void> {
    return this.vote(index, shortId, 'dislike');
  }

  /**
   * Like and dislike exclude each other and never take a count below 0. The status sent is
   * absolute ("1", "2" or "0"), so the backend ends at the last vote it took: once no vote
   * of the short is out, a refused or failed one puts the short back to that.
   */
  private async vote(index: number, shortId: string, kind: 'like' | 'dislike'): Promise<void> {
    const short = this.shortList[index];
    if (!short) return;
    const id = short.id ?? 0;
    const ledger = this.votes.get(id) ?? { confirmed: voteOf(short), confirmedSeq: 0, pending: 0 };
    this.votes.set(id, ledger);
    const seq = ++this.voteSeq;
    const after = nextVote(voteOf(short), kind);
    Object.assign(short, after.vote);
    ledger.pending++;
    this.notifyListeners();

    try {
      const reply = await this.addLikeDislike(shortId, after.status);
      if (reply.status === 200 && seq > ledger.confirmedSeq) {
        ledger.confirmed = after.vote;
        ledger.confirmedSeq = seq;
      } else if (reply.status !== 200) ledger.refusal = reply.message ?? '';
    } catch (e) {
      logFailed('add_remove_like_dislike')(e);
      ledger.refusal = '';
    }
    ledger.pending--;
    if (ledger.pending > 0) return;
    this.votes.delete(id);
    const now = this.shortById(id);
    if (ledger.refusal === undefined || !now || sameVote(voteOf(now), ledger.confirmed)) return;
    Object.assign(now, ledger.confirmed);
    this.notifyListeners();
    tellFailure(ledger.refusal);
  }

  /** Sends a vote; the reply is kept in `likeModel`. */
  async addLikeDislike(shortId: string, status: string): Promise<AddRemoveLikeDislikeModel> {
    const reply = await new ApiService().addRemoveLikeDislike(shortId, status);
    this.likeModel = reply;
    return reply;
  }

  /** Follows or unfollows the short's chef, on every short and card of theirs; flipped back on a refusal. */
  addremoveSubscribe(index: number, chefId: string): Promise<Sent | 'invalid'> {
    const short = this.shortList[index];
    if (!short) return Promise.resolve('invalid');
    return toggleFollow(short.chefId, short.isFollow, this, () => new ApiService().addremoveSubscribe(chefId));
  }

  // ---- comments ----

  storeContentId(shortId: string): void {
    this.contentId = shortId;
    this.notifyListeners();
  }

  /** One page of a short's comments; a transport failure rejects and leaves the flag raised. */
  getComment(shortId: string, pageNo: number): Promise<void> {
    return this.comments.load(pageNo, (page) => new ApiService().getcomment(shortId, page));
  }

  /** The comment list reached its end: the next page of the open short, if one remains. */
  loadMoreComments(): Promise<void> {
    return this.comments.loadNextPage().catch(tellFailed('get_comment'));
  }

  /**
   * A new comment: the short's count goes up at once and back down when the backend does
   * not take it. Taps while a comment is out are ignored.
   */
  getaddcomment(index: number, shortId: string, comment: string): void {
    if (this.isSendingComment) return;
    const short = this.shortList[index];
    if (short) short.totalComment = (short.totalComment ?? 0) + 1;
    this.notifyListeners();
    void this.addcomment(shortId, comment).then((outcome) => {
      if (outcome === 'done' || !short) return;
      const now = this.shortById(short.id ?? 0);
      if (now) now.totalComment = Math.max(0, (now.totalComment ?? 0) - 1);
      this.notifyListeners();
    });
  }

  /** The comment button of a short: its comments from page 1, and no other short's. */
  openComments(shortId: string): void {
    this.clearComment();
    this.storeContentId(shortId);
    void this.getComment(shortId, 1).catch(tellFailed('get_comment'));
  }

  /**
   * The comment sheet's send: an edit in edit mode, else a new comment on the short at
   * `index`. Resolves 'done' once the input may be cleared (an edit has ended, whatever
   * its answer); 'busy' while a send is still out.
   */
  async sendComment(index: number, shortId: string, text: string): Promise<Extract<Outcome, 'done' | 'busy'>> {
    if (this.isSendingComment) return 'busy';
    if (!this.isEditMode || this.editingCommentId === undefined) {
      this.getaddcomment(index, shortId, text);
      return 'done';
    }
    await this.editComment(this.editingCommentId, text);
    this.clearEditMode();
    return 'done';
  }

  /**
   * Sends the comment, then merges the reloaded comments into this short's sheet, or into
   * none once that sheet has closed.
   */
  async addcomment(shortId: string, comment: string): Promise<Sent> {
    const generation = this.comments.generation;
    this.setSendingComment(true);
    try {
      const reply = await new ApiService().addcomment(shortId, comment, '0');
      if (reply.status !== 200) {
        tellFailure(reply.message);
        return 'refused';
      }
      if (generation === this.comments.generation && this.contentId === shortId) {
        await this.getComment(shortId, 0).catch(tellFailed('get_comment'));
      }
      return 'done';
    } catch (e) {
      logFailed('add_comment')(e);
      tellFailure();
      return 'failed';
    } finally {
      this.setSendingComment(false);
    }
  }

  /** Changes a comment's text once the backend has taken it. */
  async editComment(commentId: string, comment: string): Promise<Sent | 'busy'> {
    if (this.isSendingComment) return 'busy';
    this.setSendingComment(true);
    try {
      const reply = await new ApiService().editComment(commentId, comment);
      this.deleteCommentModel = reply;
      if (reply.status !== 200) {
        tellFailure(reply.message);
        return 'refused';
      }
      const row = this.commentList.find((c) => idText(c.id) === commentId);
      if (row) row.comment = comment;
      return 'done';
    } catch (e) {
      logFailed('edit_comment')(e);
      tellFailure();
      return 'failed';
    } finally {
      this.setSendingComment(false);
    }
  }

  /**
   * Removes a comment (`isComment`) or a reply at once; when the backend does not take the
   * delete it comes back at its place. A deleted comment lowers its short's count.
   */
  async getDeleteComment(commentId: string, isComment: boolean, index: number): Promise<void> {
    const thread = isComment ? this.comments : this.replies;
    const shortId = this.contentId;
    this.deletePosition = index;
    const removed = thread.remove(Number(commentId));
    this.setDeletePlaylistLoading(true);
    let taken = false;
    try {
      const reply = await new ApiService().deleteComment(commentId);
      this.deleteCommentModel = reply;
      taken = reply.status === 200;
      if (!taken) tellFailure(reply.message);
    } catch (e) {
      logFailed('delete_comment')(e);
      tellFailure();
    }
    // A list cleared meanwhile (the sheet closed) takes nothing back.
    if (!taken && removed) thread.restore(removed);
    if (taken && isComment && removed) {
      // The backend removes the comment with its replies; the count goes by what it held.
      const short = shortId === '' ? undefined : this.shortById(Number(shortId));
      const drop = 1 + (removed.item.totalReply ?? 0);
      if (short) short.totalComment = Math.max(0, (short.totalComment ?? 0) - drop);
    }
    this.setDeletePlaylistLoading(false);
  }

  setEditMode(commentId: string): void {
    this.isEditMode = true;
    this.editingCommentId = commentId;
    this.notifyListeners();
  }

  clearEditMode(): void {
    this.isEditMode = false;
    this.editingCommentId = undefined;
    this.notifyListeners();
  }

  setSendingComment(value: boolean): void {
    this.isSendingComment = value;
    this.notifyListeners();
  }
  setSendingReplayComment(value: boolean): void {
    this.isSendingReply = value;
    this.notifyListeners();
  }
  setDeletePlaylistLoading(value: boolean): void {
    this.isDeleting = value;
    this.notifyListeners();
  }

  // ---- replies ----

  storeReplayCommentId(commentId: string): void {
    this.replyCommentId = commentId;
    this.notifyListeners();
  }

  /** One page of a comment's replies; a transport failure rejects and leaves the flag raised. */
  getReplayComment(commentId: string, pageNo: number): Promise<void> {
    return this.replies.load(pageNo, (page) => new ApiService().replayComment(commentId, page));
  }

  /** A comment's "see all": the comment state goes, its replies load from page 1. */
  openReplies(commentId: string): void {
    this.storeReplayCommentId(commentId);
    this.clearComment();
    void this.getReplayComment(commentId, 1).catch(tellFailed('get_replay_comment'));
  }

  loadMoreReplies(): Promise<void> {
    return this.replies.loadNextPage().catch(tellFailed('get_replay_comment'));
  }

  /**
   * Sends a reply, then merges the reloaded replies into this comment's sheet, or into none
   * once it has closed; taps while one is out are ignored.
   */
  async getaddReplayComment(shortId: string, comment: string, parentId: string): Promise<Sent | 'busy'> {
    if (this.isSendingReply) return 'busy';
    const generation = this.replies.generation;
    this.setSendingReplayComment(true);
    try {
      const reply = await new ApiService().addcomment(shortId, comment, parentId);
      if (reply.status !== 200) {
        tellFailure(reply.message);
        return 'refused';
      }
      if (generation === this.replies.generation && this.replyCommentId === parentId) {
        await this.getReplayComment(parentId, 0).catch(tellFailed('get_replay_comment'));
      }
      return 'done';
    } catch (e) {
      logFailed('add_comment')(e);
      tellFailure();
      return 'failed';
    } finally {
      this.setSendingReplayComment(false);
    }
  }

  // ---- resets (no notification) ----

  /** When a comment or reply sheet closes; a comment page still out is dropped. */
  clearComment(): void {
    this.comments.clear();
    this.isSendingReply = false;
    this.isSendingComment = false;
    this.isDeleting = false;
    this.isEditMode = false;
    this.deletePosition = 0;
  }

  /** When the reply sheet closes; a reply page still out is dropped. */
  clearReplayComment(): void {
    this.replies.clear({ keepReply: true });
    this.replyCommentId = '';
  }

  /** When the shorts tab goes: the shorts and comments go, the paging fields stay. */
  clearProvider(): void {
    this.clearList({ paging: true });
    this.shortModel = ShortModel.empty();
    this.likeModel = AddRemoveLikeDislikeModel.empty();
    this.deleteCommentModel = DeleteCommentModel.empty();
    this.comments.clear();
    this.replies.reply = ReplayCommentModel.empty();
    this.isSendingReply = false;
    this.isEditMode = false;
    this.votes.clear();
  }

  /** Sign-out: what the list held was seen as this user. */
  resetUserData(): void {
    this.clearProvider();
  }
}

/** The vote after a like or dislike tap, and the status that says it. */
export function nextVote(v: Vote, kind: 'like' | 'dislike'): { vote: Vote; status: string } {
  const down = (n: number) => (n > 0 ? n - 1 : 0);
  if (kind === 'like') {
    if (v.isLike !== 0) return { vote: { ...v, isLike: 0, totalLike: down(v.totalLike) }, status: '0' };
    const undo = v.isDislike === 1;
    return {
      vote: {
        ...v,
        isLike: 1,
        totalLike: v.totalLike + 1,
        isDislike: undo ? 0 : v.isDislike,
        totalDislike: undo ? down(v.totalDislike) : v.totalDislike,
      },
      status: '1',
    };
  }
  if (v.isDislike !== 0) return { vote: { ...v, isDislike: 0, totalDislike: down(v.totalDislike) }, status: '0' };
  const undo = v.isLike === 1;
  return {
    vote: {
      ...v,
      isDislike: 1,
      totalDislike: v.totalDislike + 1,
      isLike: undo ? 0 : v.isLike,
      totalLike: undo ? down(v.totalLike) : v.totalLike,
    },
    status: '2',
  };
}
