import { PostContentUploadModel } from '../model/postcontentuploadmodel';
import { RecipeDetailsModel } from '../model/recipedetailsmodel';
import { StepImageModel } from '../model/stepimagemodel';
import { SuccessModel } from '../model/successmodel';
import { platform } from '../platform/platform';
import { ChangeNotifier } from '../utils/changenotifier';
import { logLine, logLines } from '../webservice/apilogger';
import { ApiService } from '../webservice/apiservice';
import {
  ChunkUploadError,
  POST_VIDEO_CHUNK_SIZE,
  postVideoChunks,
  RECIPE_VIDEO_CHUNK_SIZE,
  recipeVideoChunks,
  uploadInChunks,
  type ChunkFailure,
  type SendChunk,
} from '../webservice/chunkupload';
import { feedContentJson, type FeedMediaItem } from '../webservice/upload';

/**
 * How an upload ended, for the screen's message. "cancelled": it was aborted, or belongs
 * to an earlier opening of the composer; nothing is shown for it.
 */
export type UploadOutcome =
  | { kind: 'done'; reply: PostContentUploadModel }
  | { kind: 'refused'; reason: ChunkFailure | 'status'; message: string }
  | { kind: 'failed'; error: unknown }
  | { kind: 'cancelled' };

export type StepImageOutcome =
  | { kind: 'done'; imageName: string }
  | { kind: 'refused'; message: string }
  | { kind: 'failed'; error: unknown }
  | { kind: 'cancelled' };

/**
 * The recipe form after its owner or id: name, description, cooking time, food type,
 * calorie, paid flag, price, category, cuisine, diet and meal type ids, the ingredient,
 * step and nutrition lines, the cover (or none), the stored long and short video paths.
 */
export type RecipeForm = Parameters<ApiService['addRecipe']>;

/** The named values of `addRemoveContent`. */
export interface MediumValues {
  contentType?: string;
  videoName?: string;
  imageName?: string;
  imageurl?: string;
}

/** One of the recipe's two videos. */
interface RecipeVideo {
  loading: boolean;
  model: PostContentUploadModel;
  directory: string;
  progress: number;
}

const freshRecipeVideo = (loading = false): RecipeVideo => ({
  loading,
  model: PostContentUploadModel.empty(),
  directory: '',
  progress: 0,
});

type UploadKind = 'feed' | 'long' | 'short';

/** One running upload: the opening it belongs to and the signal that cancels it. */
interface UploadRun {
  readonly kind: UploadKind;
  readonly opening: number;
  readonly signal: AbortSignal;
  chunkIndex: number;
}

/** Thrown inside a loop whose upload no longer owns its fields. */
class UploadCancelled extends Error {
  constructor() {
    super('upload cancelled');
    this.name = 'UploadCancelled';
  }
}

const isCancellation = (e: unknown) =>
  e instanceof UploadCancelled ||
  (typeof e === 'object' && e !== null && (e as { name?: unknown }).name === 'AbortError');

/** The path of a finished recipe video: only a 200 naming a stored, addressable file counts. */
function finishedVideoPath(reply: PostContentUploadModel): string {
  const path = reply.status === 200 ? (reply.result?.filePath ?? '') : '';
  return path !== '' && reply.result?.fullUrl === true ? path : '';
}

/**
 * The state of content authoring: the recipe editor's cover, step images and two video
 * uploads, the poll, and the post composer's media. One instance for the app's life.
 *
 * Each opening of the composer or editor ends with `clearProvider`, which bumps the
 * opening counter and aborts what is still uploading: a reply that lands later belongs
 * to a closed screen and is dropped, so nothing of one opening shows in the next.
 */
export class PostProvider extends ChangeNotifier {
  isLoading = false;
  isEditLoading = false;
  recipeDetailsModel: RecipeDetailsModel = RecipeDetailsModel.empty();
  stepImageModel: StepImageModel = StepImageModel.empty();
  isUploadLoading = false;
  image: File | undefined = undefined;
  /** Index-aligned with `stepKeys` and `stepImageNames`. */
  stepImages: Array<File | undefined> = [];
  stepImageNames: string[] = [];
  private long = freshRecipeVideo();
  private short = freshRecipeVideo();
  pollLength = 1;
  choices: string[] = [];
  selectContentType: string[] = [];
  selectedVideo: string[] = [];
  selectedImage: string[] = [];
  imageUrl: string[] = [];
  combineList: FeedMediaItem[] = [];
  isLike = 0;
  isComment = 0;
  contentUploadModel: PostContentUploadModel = PostContentUploadModel.empty();
  successModel: SuccessModel = SuccessModel.empty();
  isContentUploadLoading = false;
  uploadContentType = '0';
  /** File name of the last thumbnail made by the feed loop; undefined when none could be made. */
  thumbnailPath: string | undefined = '';
  directory = '';
  filePath = '';
  uploadProgress = 0;

  /** The stable key of each step row, in row order. */
  stepKeys: string[] = [];
  private lastStepKey = 0;
  /** The latest pick of each step row whose image is still uploading. */
  private stepPicks = new Map<string, number>();
  private lastPick = 0;

  private opening = 0;
  private controller = new AbortController();
  private runs: Partial<Record<UploadKind, UploadRun>> = {};

  get isRecipeUploadLoading() {
    return this.long.loading;
  }
  get recipeUploadModel() {
    return this.long.model;
  }
  get recipeDirectory() {
    return this.long.directory;
  }
  get recipeUploadProgress() {
    return this.long.progress;
  }
  get isShortRecipeUploadLoading() {
    return this.short.loading;
  }
  get shortRecipeUploadModel() {
    return this.short.model;
  }
  get shortRecipeDirectory() {
    return this.short.directory;
  }
  get shortRecipeUploadProgress() {
    return this.short.progress;
  }

  /** The stored long video to send on save, "" while none is finished. */
  get recipeVideoPath(): string {
    return finishedVideoPath(this.long.model);
  }
  get shortRecipeVideoPath(): string {
    return finishedVideoPath(this.short.model);
  }

  /** Whether a save now would miss media the cook chose: a video or a step image is still going up. */
  get isRecipeMediaUploading(): boolean {
    return this.long.loading || this.short.loading || this.stepPicks.size > 0;
  }

  // ---- setters ----------------------------------------------------------------------

  setImage(image: File | undefined): void {
    this.image = image;
    this.notifyListeners();
  }

  /** Sets a row's local picture; a pick still uploading for that row no longer counts. */
  setStepImage(key: string, image: File | undefined): void {
    this.stepImages[this.stepIndex(key)] = image;
    this.stepPicks.delete(key);
    this.notifyListeners();
  }

  /** Clears a row's stored image name. */
  setStepImageNames(key: string): void {
    this.stepImageNames[this.stepIndex(key)] = '';
    this.notifyListeners();
  }

  setLoading(): void {
    this.isLoading = true;
    this.notifyListeners();
  }

  setEditLoading(value: boolean): void {
    this.isEditLoading = value;
    this.notifyListeners();
  }

  setRecipeUploadLoading(value: boolean): void {
    this.long.loading = value;
    this.notifyListeners();
  }

  setShortRecipeUploadLoading(value: boolean): void {
    this.short.loading = value;
    this.notifyListeners();
  }

  setUploadLoading(value: boolean): void {
    this.isUploadLoading = value;
    this.notifyListeners();
  }

  setContentUploadLoading(value: boolean, contentType: string): void {
    this.isContentUploadLoading = value;
    this.uploadContentType = contentType;
    this.notifyListeners();
  }

  toggleLike(value: number): void {
    this.isLike = value;
    this.notifyListeners();
  }

  toggleComment(value: number): void {
    this.isComment = value;
    this.notifyListeners();
  }

  setPollLength(days: number): void {
    this.pollLength = days;
    this.notifyListeners();
  }

  addChoice(): void {
    this.choices.push('');
    this.notifyListeners();
  }

  updateChoice(index: number, text: string): void {
    this.choices[index] = text;
    this.notifyListeners();
  }

  // ---- step rows ----------------------------------------------------------------------

  /** Appends a step row (with the stored name of an existing picture, when editing); returns its key. */
  addStepRow(imageName = ''): string {
    const key = `step-${++this.lastStepKey}`;
    this.stepKeys.push(key);
    this.stepImages.push(undefined);
    this.stepImageNames.push(imageName);
    this.notifyListeners();
    return key;
  }

  /** Removes a row; its image still uploading is dropped when it lands. */
  removeStepRow(key: string): void {
    const i = this.stepIndex(key);
    if (i < 0) return;
    for (const list of this.stepLists()) list.splice(i, 1);
    this.stepPicks.delete(key);
    this.notifyListeners();
  }

  /** Moves the row at `from` to `to`, as a drag does. */
  moveStepRow(from: number, to: number): void {
    if (from === to) return;
    for (const list of this.stepLists()) list.splice(to, 0, ...list.splice(from, 1));
    this.notifyListeners();
  }

  /** The row's position now, -1 when it is gone. */
  stepIndex(key: string): number {
    return this.stepKeys.indexOf(key);
  }

  isStepImageUploading(key: string): boolean {
    return this.stepPicks.has(key);
  }

  private stepLists(): unknown[][] {
    return [this.stepKeys, this.stepImages, this.stepImageNames];
  }

  // ---- media of the post being composed --------------------------------------------

  addRemoveContent(index: number, add: boolean, values: MediumValues = {}): void {
    if (add) {
      this.selectContentType.push(values.contentType ?? '');
      this.selectedVideo.push(values.videoName ?? '');
      this.selectedImage.push(values.imageName ?? '');
      this.imageUrl.push(values.imageurl ?? '');
    } else {
      for (const list of [this.selectContentType, this.selectedVideo, this.selectedImage, this.imageUrl])
        list.splice(index, 1);
    }
    this.notifyListeners();
  }

  /** The post's "feed_content" entries, one per medium, from the media lists. */
  rebuildCombineList(): void {
    this.combineList = this.selectContentType.map((contentType, i) => ({
      contentType: contentType === '2' ? '2' : '1',
      video: this.selectedVideo[i],
      image: this.selectedImage[i],
    }));
    const json = feedContentJson(this.combineList);
    logLines([`combineList==> ${json}`, `jsonEncode==> ${json}`]);
  }

  /** One picture, or a video's thumbnail with its stored video's path. Throws what the request throws. */
  async feedContentUpload(contentType: string, file: File, video?: string): Promise<PostContentUploadModel> {
    const run = this.startRun('feed');
    this.setContentUploadLoading(true, contentType);
    try {
      return await this.sendFeedImage(run, contentType, file, video);
    } finally {
      if (this.owns(run)) this.setContentUploadLoading(false, contentType);
    }
  }

  /**
   * A picked medium of the post: a picture ("1") in one request, a video ("2") in chunks
   * followed by its first frame as thumbnail. The busy flag comes down on every outcome
   * and a failure resets the progress.
   */
  async processFeedInChunks(file: File, contentType: string): Promise<UploadOutcome> {
    const run = this.startRun('feed');
    this.uploadProgress = 0;
    this.notifyListeners();
    this.setContentUploadLoading(true, contentType);
    try {
      if (contentType === '1') return this.judged(await this.sendFeedImage(run, contentType, file));
      this.directory = '';
      const reply = await uploadInChunks(
        file,
        POST_VIDEO_CHUNK_SIZE,
        this.tracked(run, postVideoChunks(file.name, run.signal), (r) => {
          this.contentUploadModel = r;
          if (r.status === 206) this.directory = r.result?.directory ?? '';
        }),
        (percent) => this.setProgress(run, percent),
      );
      this.filePath = reply.result?.filePath ?? '';
      this.setProgress(run, 100);
      const thumbnail = await platform.thumbnail.firstFrame(file, file.name);
      this.ensureOwned(run);
      this.thumbnailPath = thumbnail?.name;
      if (!thumbnail) return { kind: 'done', reply };
      return this.judged(await this.sendFeedImage(run, contentType, thumbnail, this.filePath));
    } catch (e) {
      return this.failed(run, e, () => (this.uploadProgress = 0));
    } finally {
      if (this.owns(run)) this.setContentUploadLoading(false, contentType);
    }
  }

  /**
   * What the composer does with a picked medium: uploads it and, on success, adds it
   * from the reply of this very upload, never from a later one's.
   */
  async uploadMedium(file: File, contentType: string): Promise<UploadOutcome> {
    const outcome = await this.processFeedInChunks(file, contentType);
    // Only a live upload ends 'done': one of an earlier opening ends 'cancelled'.
    if (outcome.kind === 'done') {
      const r = outcome.reply.result;
      const type = r?.contentType ?? contentType;
      this.addRemoveContent(0, true, {
        contentType: type,
        videoName: type === '2' ? (r?.video ?? '') : '',
        imageName: r?.image ?? '',
        imageurl: r?.imageUrl ?? '',
      });
    }
    return outcome;
  }

  /**
   * Creates the post. The flag comes down on every outcome; the reply is returned for the
   * composer to judge, and kept unless the composer was closed meanwhile.
   */
  async uploadFeed(
    description: string,
    isComment: number,
    isLike: number,
    feedContent: readonly FeedMediaItem[],
  ): Promise<SuccessModel> {
    const opening = this.opening;
    this.setUploadLoading(true);
    try {
      const reply = await new ApiService().uploadFeed(
        description,
        isComment === 1 ? 1 : 0,
        isLike === 1 ? 1 : 0,
        feedContent,
      );
      if (opening === this.opening) this.successModel = reply;
      return reply;
    } finally {
      if (opening === this.opening) this.setUploadLoading(false);
    }
  }

  // ---- recipe side -------------------------------------------------------------------

  /**
   * Uploads the picture picked for a step row. Only the row's latest pick counts, and its
   * stored name lands on that row wherever it moved; a removed row gets nothing. A failed
   * upload clears the row's picture.
   */
  async uploadStepImage(key: string, file: File): Promise<StepImageOutcome> {
    const i = this.stepIndex(key);
    if (i < 0) return { kind: 'cancelled' };
    const pick = ++this.lastPick;
    const opening = this.opening;
    this.stepPicks.set(key, pick);
    this.stepImages[i] = file;
    this.stepImageNames[i] = '';
    this.notifyListeners();
    let reply: StepImageModel | undefined;
    let error: unknown;
    try {
      reply = await new ApiService().imagerUpload(file, this.controller.signal);
    } catch (e) {
      error = e;
    }
    if (opening !== this.opening || this.stepPicks.get(key) !== pick) return { kind: 'cancelled' };
    this.stepPicks.delete(key);
    if (reply) this.stepImageModel = reply;
    const at = this.stepIndex(key);
    const name = reply?.status === 200 ? (reply.result?.imageName ?? '') : '';
    if (name !== '') this.stepImageNames[at] = name;
    else this.stepImages[at] = undefined;
    this.notifyListeners();
    if (name !== '') return { kind: 'done', imageName: name };
    if (reply) return { kind: 'refused', message: reply.message ?? '' };
    return isCancellation(error) ? { kind: 'cancelled' } : { kind: 'failed', error };
  }

  /**
   * Saves a new recipe with the seventeen values of the recipe form, in form order; the
   * reply goes to the caller, which judges it. The flag comes down on every outcome.
   */
  addRecipe(...form: RecipeForm): Promise<SuccessModel> {
    return this.saving(() => new ApiService().addRecipe(...form));
  }

  editRecipe(recipeId: string | number, ...form: RecipeForm): Promise<SuccessModel> {
    return this.saving(() => new ApiService().editRecipe(recipeId, ...form));
  }

  /** The recipe to edit; undefined when the editor was closed before it arrived. */
  async getRecipeDetails(recipeId: string): Promise<RecipeDetailsModel | undefined> {
    const opening = this.opening;
    const reply = await new ApiService().recipedetails(recipeId);
    if (opening !== this.opening) return undefined;
    this.recipeDetailsModel = reply;
    this.notifyListeners();
    return reply;
  }

  processRecipeInChunks(file: File): Promise<UploadOutcome> {
    return this._processChunks(file, false);
  }

  processShortRecipeInChunks(file: File): Promise<UploadOutcome> {
    return this._processChunks(file, true);
  }

  /** One recipe video in chunks to "add_recipe"; the editor reads the finished path from its reply. */
  private async _processChunks(file: File, isShort: boolean): Promise<UploadOutcome> {
    const run = this.startRun(isShort ? 'short' : 'long');
    const video = isShort ? this.short : this.long;
    video.progress = 0;
    video.directory = '';
    video.loading = true;
    this.notifyListeners();
    try {
      const reply = await uploadInChunks(
        file,
        RECIPE_VIDEO_CHUNK_SIZE,
        this.tracked(run, recipeVideoChunks(file.name, run.signal), (r) => {
          video.model = r;
          if (r.status === 206) video.directory = r.result?.directory ?? '';
        }),
        (percent) => this.setProgress(run, percent),
      );
      this.setProgress(run, 100);
      return { kind: 'done', reply };
    } catch (e) {
      return this.failed(run, e, () => (video.progress = 0));
    } finally {
      // Also after the editor closed: the flag survives clearProvider, and a newer upload of this kind owns it.
      if (this.runs[run.kind] === run) {
        (isShort ? this.short : this.long).loading = false;
        this.notifyListeners();
      }
    }
  }

  // ---- closing -------------------------------------------------------------------------

  /** Cancels every running upload; each lowers its flag and resets its progress. */
  abortUploads(): void {
    this.controller.abort();
    this.controller = new AbortController();
  }

  /**
   * Back to empty when the editor or composer closes, without notifying. The save and
   * edit-loading flags, the loaded recipe, the last step-image reply, the poll and the
   * last thumbnail stay. Running uploads are aborted and belong to the closed opening.
   */
  clearProvider(): void {
    this.abortUploads();
    this.opening++;
    this.stepPicks.clear();
    this.selectContentType = [];
    this.selectedVideo = [];
    this.selectedImage = [];
    this.imageUrl = [];
    this.combineList = [];
    this.isLike = 0;
    this.isComment = 0;
    this.contentUploadModel = PostContentUploadModel.empty();
    this.successModel = SuccessModel.empty();
    this.isContentUploadLoading = false;
    this.isUploadLoading = false;
    this.uploadContentType = '0';
    this.directory = '';
    this.filePath = '';
    this.uploadProgress = 0;
    this.image = undefined;
    this.stepKeys = [];
    this.stepImages = [];
    this.stepImageNames = [];
    // A video still uploading keeps its raised flag until its aborted loop lowers it.
    this.long = freshRecipeVideo(this.long.loading);
    this.short = freshRecipeVideo(this.short.loading);
  }

  // ---- the loops' bookkeeping ---------------------------------------------------------

  /** A new upload of a kind takes over that kind's fields from any earlier one. */
  private startRun(kind: UploadKind): UploadRun {
    const run: UploadRun = { kind, opening: this.opening, signal: this.controller.signal, chunkIndex: 0 };
    this.runs[kind] = run;
    return run;
  }

  /** Whether the upload may still write its kind's fields. */
  private owns(run: UploadRun): boolean {
    return this.runs[run.kind] === run && run.opening === this.opening;
  }

  private ensureOwned(run: UploadRun): void {
    run.signal.throwIfAborted();
    if (!this.owns(run)) throw new UploadCancelled();
  }

  /** Sends each chunk only while the upload is still wanted, and records each reply. */
  private tracked(run: UploadRun, send: SendChunk, record: (reply: PostContentUploadModel) => void): SendChunk {
    return async (chunk) => {
      run.chunkIndex = chunk.index;
      this.ensureOwned(run);
      const reply = await send(chunk);
      this.ensureOwned(run);
      record(reply);
      return reply;
    };
  }

  private setProgress(run: UploadRun, percent: number): void {
    if (!this.owns(run)) return;
    if (run.kind === 'feed') this.uploadProgress = percent;
    else (run.kind === 'short' ? this.short : this.long).progress = percent;
    this.notifyListeners();
  }

  private async sendFeedImage(
    run: UploadRun,
    contentType: string,
    file: File,
    video?: string,
  ): Promise<PostContentUploadModel> {
    this.ensureOwned(run);
    const reply = await new ApiService().feedContentUploadImage(contentType, file, video, run.signal);
    this.ensureOwned(run);
    this.contentUploadModel = reply;
    this.notifyListeners();
    return reply;
  }

  private judged(reply: PostContentUploadModel): UploadOutcome {
    return reply.status === 200
      ? { kind: 'done', reply }
      : { kind: 'refused', reason: 'status', message: reply.message ?? '' };
  }

  private failed(run: UploadRun, e: unknown, resetProgress: () => void): UploadOutcome {
    if (this.owns(run)) {
      resetProgress();
      this.notifyListeners();
    }
    if (isCancellation(e)) return { kind: 'cancelled' };
    if (e instanceof ChunkUploadError) return { kind: 'refused', reason: e.reason, message: e.reply?.message ?? '' };
    logLine(`Error uploading chunk ${run.chunkIndex}: ${String(e)}`);
    return { kind: 'failed', error: e };
  }

  /** A recipe save: the flag is raised without a notification and lowered on every outcome. */
  private async saving(send: () => Promise<SuccessModel>): Promise<SuccessModel> {
    this.isLoading = true;
    try {
      return await send();
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }
}
