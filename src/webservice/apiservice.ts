/*
 * Turns each backend operation into one POST of ordered form fields and reads the reply into a
 * typed record. An operation method builds its fields, often through userPage and userForm, which
 * put page_no last and user_id first; ApiService.post adds the base URL and hands over to
 * HttpClient. That class encodes and logs the form, sends it with fetch, turns down replies that
 * are not a JSON object under a 2xx status, and gives the rest to the record type's fromJson.
 * Constant.baseUrl is read once per client, Constant.userID whenever a form needs it.
 */
import { Constant } from '../utils/constant';
import type { RecordType, Description, RecordOf } from '../model/jsonrecord';
import {
  baseName,
  encodeForm,
  fileField,
  intField,
  realField,
  textField,
  type Form,
  type FormValue,
} from './formfields';
import { logFailure, logLine, logReply, logRequest, redact } from './apilogger';
import {
  feedContentJson,
  ingredientArrayJson,
  nutritionArrayJson,
  optionalImagePart,
  readFilePart,
  stepArrayJson,
  type FeedMediaItem,
  type IngredientLine,
  type NutritionLine,
  type StepLine,
} from './upload';
import { AddCommentModel } from '../model/addcommentmodel';
import { AddContentReportModel } from '../model/addcontentreportmodel';
import { AddRemoveLikeDislikeModel } from '../model/addremovelikedislikemodel';
import { AddremoveSubscribeModel } from '../model/addremovesubscribemodel';
import { AddViewModel } from '../model/addviewmodel';
import { BookmarkRecipeModel } from '../model/bookmarkrecipemodel';
import { CommentModel } from '../model/commentmodel';
import { ContestDetailsModel } from '../model/contestdetailsmodel';
import { ContestListModel } from '../model/contestlistmodel';
import { CuisineModel } from '../model/cuisinemodel';
import { DeleteCommentModel } from '../model/deletecommentmodel';
import { FollowListModel } from '../model/followlistmodel';
import { GeneralsettingModel } from '../model/generalsettingmodel';
import { GetNotificationModel } from '../model/getnotificationmodel';
import { GetpagesModel } from '../model/getpagesmodel';
import { GetPostCommentModel } from '../model/getpostcommentmodel';
import { GetRepostReasonModel } from '../model/getrepostreasonmodel';
import { HomeSectionListModel } from '../model/homesectionlistmodel';
import { IntroScreenModel } from '../model/introscreenmodel';
import { LoginModel } from '../model/loginmodel';
import { PostContentUploadModel } from '../model/postcontentuploadmodel';
import { PostModel } from '../model/postmodel';
import { ProfileModel } from '../model/profilemodel';
import { RecentSearchModel } from '../model/recentsearchmodel';
import { RecipeByChefModel } from '../model/recipebychefmodel';
import { RecipeDetailsModel } from '../model/recipedetailsmodel';
import { RecipeListModel } from '../model/recipelistmodel';
import { RegisterModel } from '../model/registermodel';
import { ReplayCommentModel } from '../model/replaycommentmodel';
import { ReviewsModel } from '../model/reviewsmodel';
import { SearchModel } from '../model/searchmodel';
import { SectionDetailModel } from '../model/sectiondetailmodel';
import { ShortModel } from '../model/shortmodel';
import { SocialLinkModel } from '../model/sociallinkmodel';
import { StepImageModel } from '../model/stepimagemodel';
import { SuccessModel } from '../model/successmodel';

/** The reply was not accepted: HTTP status outside 2xx, not declared JSON, or not a JSON object. */
export class ApiError extends Error {
  /**
   * The body is filled in for a failing HTTP status only; a reply turned down for its type or
   * shape carries the status alone. Network errors, aborts and record reading errors are not
   * wrapped in this class.
   */
  constructor(
    message: string,
    readonly status?: number,
    readonly body?: unknown,
  ) {
    super(message);
    // Without this the name would stay "Error", inherited from the base class, in printed errors
    // and wherever code tests the name.
    this.name = 'ApiError';
  }
}

export interface RequestOptions {
  /** Send and receive time-out; none by default. */
  timeoutMs?: number;
  /** Cancels the request, as when the screen that started an upload closes. */
  signal?: AbortSignal;
}

/**
 * When both are given, whichever fires first aborts the request. A timeoutMs of 0 counts as none.
 * The clock starts here and runs on through sending, waiting and reading the body, so it is one
 * span for the whole exchange and not a limit for each part.
 */
function requestSignal({ timeoutMs, signal }: RequestOptions): AbortSignal | undefined {
  const timeout = timeoutMs ? AbortSignal.timeout(timeoutMs) : undefined;
  if (timeout && signal) return AbortSignal.any([timeout, signal]);
  return timeout ?? signal;
}

/** The HTTP client of one ApiService: every request goes through it and its logger. */
export class HttpClient {
  /**
   * Resolves with the record, or rejects with the platform's own error when the exchange breaks,
   * with ApiError when the reply is turned down, or with what fromJson throws when a field does
   * not read. The status inside the JSON is not looked at: {"status":401} under HTTP 200 resolves,
   * so callers must test the record's status themselves.
   */
  async post<D extends Description>(
    url: string,
    form: Form | null,
    reply: RecordType<D>,
    options: RequestOptions = {},
  ): Promise<RecordOf<D>> {
    const body = form ? encodeForm(form) : undefined;
    // Content type and boundary are given here for the log alone. No header is passed to fetch,
    // which writes the multipart type with the real boundary from the body; a type set by hand
    // would lack that boundary and the form could not be split.
    logRequest({
      method: 'POST',
      url,
      contentType: form ? 'multipart/form-data' : undefined,
      receiveTimeoutMs: options.timeoutMs,
      boundary: form ? '(set by the platform)' : undefined,
      form: form ?? undefined,
    });
    const started = Date.now();
    let res: Response;
    try {
      res = await fetch(url, {
        method: 'POST',
        body,
        redirect: 'follow',
        // Only a backend on the page's own origin gets its cookie back (the sample backend's
        // session); any other sees the same request as before.
        credentials: 'same-origin',
        signal: requestSignal(options),
      });
    } catch (e) {
      // Logged and then thrown again unchanged, so the caller can still tell a time-out or its own
      // abort from a refused connection.
      logFailure(url, Date.now() - started, e);
      throw e;
    }
    // Taken before the body is read, because fetch settles once the headers are in: the logged
    // time leaves out the download of a large reply.
    const ms = Date.now() - started;
    const raw = await res.text();
    const contentType = res.headers.get('content-type') ?? '';
    // Matches json as a whole word, so "application/json; charset=utf-8" and
    // "application/problem+json" pass, while "text/plain" fails even when the text is valid JSON.
    const isJson = /\bjson\b/i.test(contentType);
    let decoded: unknown = raw;
    if (isJson) {
      // Malformed JSON does not throw here: decoded stays the raw text, which lets the log show
      // it, and the object check further down then turns it away as a string.
      try {
        decoded = JSON.parse(raw);
      } catch {
        decoded = raw;
      }
    }
    // Tested before the content type, so a 500 is reported as HTTP 500 whatever its body holds.
    if (res.status < 200 || res.status > 299) {
      logFailure(url, ms, undefined, res.status, decoded);
      // logFailure hides secrets as it writes, but the error travels on to callers, so its body is
      // a copy with the values of secret keys already replaced.
      throw new ApiError(`HTTP ${res.status} ${res.statusText} from ${url}`, res.status, redact(decoded));
    }
    // Comes before the remaining checks so that a reply about to be turned down is logged too.
    // Console text is made later from this same object, so a change made to decoded in the
    // meantime would show up in the log.
    logReply('POST', url, res.status, res.statusText, ms, decoded);
    if (!isJson) throw new ApiError(`reply from ${url} is not JSON (${contentType || 'no type'})`, res.status);
    // typeof gives 'object' for null and for arrays as well, so both have to be ruled out by name.
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
      throw new ApiError(`reply from ${url} is not a JSON object`, res.status);
    }
    return reply.fromJson(decoded);
  }
}

/**
 * The backend client. Make a fresh one per operation: it holds no state between requests.
 */
export class ApiService {
  /**
   * Copied from Constant at construction: a later change of address reaches new clients, not this
   * one.
   */
  readonly baseUrl: string;
  readonly httpClient: HttpClient;

  constructor() {
    this.baseUrl = Constant.baseUrl;
    this.httpClient = new HttpClient();
  }

  /** POST a form (or, with null, no body at all) to baseUrl + path. */
  protected post<D extends Description>(
    path: string,
    form: Form | null,
    reply: RecordType<D>,
    options?: RequestOptions,
  ): Promise<RecordOf<D>> {
    // The parts are joined as they are and the paths start without a slash, so baseUrl must end
    // with one.
    return this.httpClient.post(this.baseUrl + path, form, reply, options);
  }

  /** "user_id" as the signed-in user, "0" for a guest. */
  protected static userOrZero() {
    // The || also turns an empty user id into "0", which ?? would let through as the empty text.
    return textField(Constant.userID || '0');
  }

  /** "user_id" as the signed-in user unchanged: the empty text for a guest. */
  protected static userUnchanged() {
    return textField(Constant.userID || '');
  }

  // ---- start-up, sign-in, profile and settings ------------------------------------

  generalsetting(): Promise<GeneralsettingModel> {
    // A null form means a request with no body and no content type, which is not the same as a
    // form with no fields.
    return this.post('general_setting', null, GeneralsettingModel);
  }

  getOnboardingScreen(): Promise<IntroScreenModel> {
    return this.post('get_onboarding_screen', null, IntroScreenModel);
  }

  /** Sign-in by phone one-time code ("1") or Google account ("2"). */
  login(
    type: Text,
    email: Text,
    mobileNumber: Text,
    deviceType: Text,
    deviceToken: Text,
    countryCode: Text,
    countryName: Text,
  ): Promise<LoginModel> {
    // Shares the 'login' path with normalLogin; the type field tells the kinds of sign-in apart.
    // Details that do not apply to the chosen type still go out, as empty fields, so the form has
    // the same seven fields each time.
    return this.post(
      'login',
      [
        ['type', textField(type)],
        ['email', textField(email)],
        ['mobile_number', textField(mobileNumber)],
        ['device_type', textField(deviceType)],
        ['device_token', textField(deviceToken)],
        ['country_code', textField(countryCode)],
        ['country_name', textField(countryName)],
      ],
      LoginModel,
    );
  }

  /**
   * Sign-in by email and password on the same path as login, with the type fixed to "4" and
   * without the phone and country fields.
   */
  normalLogin(email: Text, password: Text, deviceType: Text, deviceToken: Text): Promise<LoginModel> {
    return this.post(
      'login',
      [
        ['type', textField('4')],
        ['email', textField(email)],
        ['password', textField(password)],
        ['device_type', textField(deviceType)],
        ['device_token', textField(deviceToken)],
      ],
      LoginModel,
    );
  }

  /**
   * The ten arguments share one type, so a swapped pair compiles and sends wrong data. Note that
   * the country pair comes before the device pair here, while login takes them the other way
   * round.
   */
  register(
    firstName: Text,
    lastName: Text,
    email: Text,
    password: Text,
    mobileNumber: Text,
    countryCode: Text,
    countryName: Text,
    deviceType: Text,
    deviceToken: Text,
    referralCode: Text,
  ): Promise<RegisterModel> {
    return this.post(
      'register',
      [
        ['first_name', textField(firstName)],
        ['last_name', textField(lastName)],
        ['email', textField(email)],
        ['password', textField(password)],
        ['mobile_number', textField(mobileNumber)],
        ['country_code', textField(countryCode)],
        ['country_name', textField(countryName)],
        ['device_type', textField(deviceType)],
        ['device_token', textField(deviceToken)],
        ['referral_code', textField(referralCode)],
      ],
      RegisterModel,
    );
  }

  forgotPassword(email: Text): Promise<SuccessModel> {
    return this.post('forgot_password', [['email', textField(email)]], SuccessModel);
  }

  /** The profile of the user given, sent unchanged (empty when absent). */
  profile(userId: Value): Promise<ProfileModel> {
    return this.post('get_profile', [['user_id', valueField(userId)]], ProfileModel);
  }

  /** The cover image is taken but not sent: the form has no field for it. */
  async updateprofile(
    userId: Value,
    firstName: Text,
    lastName: Text,
    email: Text,
    mobileNumber: Text,
    countryCode: Text,
    countryName: Text,
    image: File | null | undefined,
    _coverImage?: File | null,
  ): Promise<SuccessModel> {
    // The picture is prepared before the form is built, so if that fails the method rejects and no
    // request goes out.
    const imagePart = await optionalImagePart(image);
    // An absent or empty user id is sent as "0" here, whereas profile sends it as the empty text.
    return this.post(
      'update_profile',
      [
        ['user_id', userId === undefined || userId === null || userId === '' ? textField('0') : valueField(userId)],
        ['first_name', textField(firstName)],
        ['last_name', textField(lastName)],
        ['email', textField(email)],
        ['mobile_number', textField(mobileNumber)],
        ['country_code', textField(countryCode)],
        ['country_name', textField(countryName)],
        ['image', imagePart],
      ],
      SuccessModel,
    );
  }

  getSocialLink(): Promise<SocialLinkModel> {
    return this.post('get_social_link', null, SocialLinkModel);
  }

  getPages(): Promise<GetpagesModel> {
    return this.post('get_pages', null, GetpagesModel);
  }

  // ---- recipes, home, discovery, search, reviews, bookmarks, contests ------------

  homeSectionList(pageNo: number): Promise<HomeSectionListModel> {
    logUserId();
    // With no fields of its own this form is just user_id and page_no, added by userForm and
    // userPage.
    return this.userPage('get_section_list', [], pageNo, HomeSectionListModel);
  }

  sectionDetail(sectionId: Value, pageNo: number): Promise<SectionDetailModel> {
    // The filtered lists that follow share this shape. For a guest, section 7 and page 2 give
    // user_id "0", section_id "7" and page_no "2", in that order.
    return this.userPage('get_section_detail', [['section_id', valueField(sectionId)]], pageNo, SectionDetailModel);
  }

  recipeByCategory(categoryId: Value, pageNo: number): Promise<RecipeListModel> {
    return this.userPage('get_recipe_by_category', [['category_id', valueField(categoryId)]], pageNo, RecipeListModel);
  }

  recipeByCuisine(cuisineId: Value, pageNo: number): Promise<RecipeListModel> {
    return this.userPage('get_recipe_by_cuisine', [['cuisine_id', valueField(cuisineId)]], pageNo, RecipeListModel);
  }

  recipeByDieat(dieatId: Value, pageNo: number): Promise<RecipeListModel> {
    // The spelling dieat is part of both the path and the field name on the wire, so changing it
    // here alone would change the request.
    return this.userPage('get_recipe_by_dieat', [['dieat_id', valueField(dieatId)]], pageNo, RecipeListModel);
  }

  recipeByMealType(mealTypeId: Value, pageNo: number): Promise<RecipeListModel> {
    return this.userPage(
      'get_recipe_by_meal_type',
      [['meal_type_id', valueField(mealTypeId)]],
      pageNo,
      RecipeListModel,
    );
  }

  /** Recipes that contain the given ingredients (their ids joined by ","). */
  recipeByIngredient(ingredientId: Value, pageNo: number): Promise<RecipeListModel> {
    // Several ids come as one text such as "3,8,15", which valueField passes on unchanged; a
    // single id may also be a number.
    return this.userPage(
      'get_ingredient_search',
      [['ingredient_id', valueField(ingredientId)]],
      pageNo,
      RecipeListModel,
    );
  }

  // The six taxonomy lists are asked for once, never paged.

  getcatergory(): Promise<CuisineModel> {
    // ONCE is a single array shared by these six calls, so it must not be changed in place. It
    // holds page_no 0 and no user_id.
    return this.post('get_category', ONCE, CuisineModel);
  }

  getcuisine(): Promise<CuisineModel> {
    return this.post('get_cuisine', ONCE, CuisineModel);
  }

  getdieat(): Promise<CuisineModel> {
    return this.post('get_dieat', ONCE, CuisineModel);
  }

  getmealtype(): Promise<CuisineModel> {
    return this.post('get_meal_type', ONCE, CuisineModel);
  }

  getingredient(): Promise<CuisineModel> {
    return this.post('get_ingredient', ONCE, CuisineModel);
  }

  getnutrition(): Promise<CuisineModel> {
    return this.post('get_nutrition', ONCE, CuisineModel);
  }

  recipedetails(recipeId: Value): Promise<RecipeDetailsModel> {
    return this.userForm('get_recipe_detail', [['recipe_id', valueField(recipeId)]], RecipeDetailsModel);
  }

  /** Adds or removes the bookmark; the caller flips its own flag. */
  addRemoveBookmark(recipeId: Value): Promise<SuccessModel> {
    logUserId();
    // The form names the user and the recipe but not the state wanted, so a caller cannot ask for
    // "on" or "off", and should think twice before repeating a call whose outcome it does not
    // know.
    return this.userForm('add_remove_bookmark', [['recipe_id', valueField(recipeId)]], SuccessModel);
  }

  bookmarkRecipe(pageNo: number): Promise<BookmarkRecipeModel> {
    return this.userPage('get_bookmark_recipe', [], pageNo, BookmarkRecipeModel);
  }

  search(
    name: Text,
    type: Value,
    order: Value,
    rating: Value,
    categoryId: Value,
    pageNo: number,
  ): Promise<SearchModel> {
    // Filters that are not set are still sent, as empty fields. A numeric rating of 4 goes out as
    // "4" here, through valueField, and not as "4.0" as in addReview.
    return this.userPage(
      'search_content',
      [
        ['name', textField(name)],
        ['type', valueField(type)],
        ['order_by_upload', valueField(order)],
        ['avg_rating', valueField(rating)],
        ['category_id', valueField(categoryId)],
      ],
      pageNo,
      SearchModel,
    );
  }

  addsearchhistory(recipeId: Value): Promise<SuccessModel> {
    return this.userForm('add_search_history', [['recipe_id', valueField(recipeId)]], SuccessModel);
  }

  recentsearch(): Promise<RecentSearchModel> {
    // The page is fixed at 0. ONCE would not do, because this list needs the user_id that userPage
    // adds.
    return this.userPage('get_search_history', [], 0, RecentSearchModel);
  }

  getReview(recipeId: Value, pageNo: number): Promise<ReviewsModel> {
    // Built without userPage because this form carries no user_id.
    return this.post(
      'get_review',
      [
        ['recipe_id', valueField(recipeId)],
        ['page_no', intField(pageNo)],
      ],
      ReviewsModel,
    );
  }

  /** The rating goes out with a fractional digit: 4 as "4.0". */
  addReview(recipeId: Value, comment: Text, rating: number): Promise<SuccessModel> {
    // A guest's user_id goes out as the empty text here, where userForm would send "0", so moving
    // this form to that helper would change the request.
    return this.post(
      'add_review',
      [
        ['user_id', ApiService.userUnchanged()],
        ['recipe_id', valueField(recipeId)],
        ['comment', textField(comment)],
        ['rating', realField(rating)],
      ],
      SuccessModel,
    );
  }

  deleteReview(reviewId: Value): Promise<SuccessModel> {
    return this.post('delete_review', [['review_id', valueField(reviewId)]], SuccessModel);
  }

  contest(pageNo: number): Promise<ContestListModel> {
    // The signed-in user's id travels as chef_id, in this form and in contestdetails, so the
    // helpers that write user_id do not fit.
    return this.post(
      'get_contest_list',
      [
        ['chef_id', ApiService.userOrZero()],
        ['page_no', intField(pageNo)],
      ],
      ContestListModel,
    );
  }

  contestdetails(contestId: Value): Promise<ContestDetailsModel> {
    return this.post(
      'get_contest_detail',
      [
        ['chef_id', ApiService.userOrZero()],
        ['contest_id', valueField(contestId)],
      ],
      ContestDetailsModel,
    );
  }

  /** `type`: "1" normal recipes, "2" video recipes. */
  recipeByChef(chefId: Value, type: Value, pageNo: number): Promise<RecipeByChefModel> {
    // Two people are named: user_id is the one asking and chef_id the one whose recipes are
    // listed. A guest opening chef 5 sends "0" and "5".
    return this.userPage(
      'get_recipe_by_chef',
      [
        ['chef_id', valueField(chefId)],
        ['type', valueField(type)],
      ],
      pageNo,
      RecipeByChefModel,
    );
  }

  deleteRecipe(recipeId: Value): Promise<SuccessModel> {
    return this.userForm('delete_recipe', [['recipe_id', valueField(recipeId)]], SuccessModel);
  }

  /** A view of a recipe's video. */
  addView(contentId: Value): Promise<AddViewModel> {
    return this.userForm(
      'add_view',
      [
        ['content_type', textField('1')],
        ['content_id', valueField(contentId)],
      ],
      AddViewModel,
    );
  }

  // ---- community feed -------------------------------------------------------------

  getFeedPost(pageNo: number): Promise<PostModel> {
    return this.userPage('get_feed', [], pageNo, PostModel);
  }

  getPostComment(postId: Value, pageNo: number): Promise<GetPostCommentModel> {
    // The 'get_comment' path also serves getcomment; content_type tells the two apart, "2" for
    // feed posts and "3" for shorts. This form has no user_id, while the other one does.
    return this.post(
      'get_comment',
      [
        ['content_type', textField('2')],
        ['content_id', valueField(postId)],
        ['page_no', intField(pageNo)],
      ],
      GetPostCommentModel,
    );
  }

  getPostReplayComment(commentId: Value, pageNo: number): Promise<GetPostCommentModel> {
    // The same path and fields as replayComment; what differs is the record type the reply is read
    // into.
    return this.post(
      'get_replay_comment',
      [
        ['comment_id', valueField(commentId)],
        ['page_no', intField(pageNo)],
      ],
      GetPostCommentModel,
    );
  }

  /** `commentId`: 0 for a comment on the post, else the id of the comment answered. */
  addPostComment(postId: Value, comment: Text, commentId: number): Promise<AddCommentModel> {
    // content_type comes before user_id, and a guest's id goes out empty, so this form does not
    // match what userForm would build. commentId has to be a real number: there is no absent form
    // of it, and 0 stands for a comment on the post itself.
    return this.post(
      'add_comment',
      [
        ['content_type', textField('2')],
        ['user_id', ApiService.userUnchanged()],
        ['content_id', valueField(postId)],
        ['comment', textField(comment)],
        ['comment_id', intField(commentId)],
      ],
      AddCommentModel,
    );
  }

  postDeleteComment(commentId: Value): Promise<SuccessModel> {
    // Shares its path with deleteComment but is not interchangeable with it: a guest is sent as
    // the empty text here and as "0" there, and the replies are read into different records.
    return this.post(
      'delete_comment',
      [
        ['user_id', ApiService.userUnchanged()],
        ['comment_id', valueField(commentId)],
      ],
      SuccessModel,
    );
  }

  /** `status`: "1" like, "0" take the like back. */
  likeUnlikePost(postId: Value, status: Value): Promise<AddRemoveLikeDislikeModel> {
    // The caller states the result it wants, so unlike addRemoveBookmark a repeated call with the
    // same status sends the same request.
    return this.post(
      'add_remove_like_dislike',
      [
        ['content_type', textField('2')],
        ['user_id', ApiService.userUnchanged()],
        ['content_id', valueField(postId)],
        ['status', valueField(status)],
      ],
      AddRemoveLikeDislikeModel,
    );
  }

  /** The reported post's id goes as "recipe_id". */
  addPostReport(postId: Value, reason: Value): Promise<AddContentReportModel> {
    return this.post(
      'add_recipe_report',
      [
        ['user_id', ApiService.userUnchanged()],
        ['recipe_id', valueField(postId)],
        ['reason', valueField(reason)],
      ],
      AddContentReportModel,
    );
  }

  reportReason(pageNo: number): Promise<GetRepostReasonModel> {
    return this.post('get_report_reason', [['page_no', intField(pageNo)]], GetRepostReasonModel);
  }

  /** Shares a recipe to the feed as a post. */
  uploadRecipeFeed(description: Text, recipeId: Value, isLike: Switch, isComment: Switch): Promise<SuccessModel> {
    // Type "2" marks a shared recipe, while uploadFeed sends "1" to the same path with media in
    // place of recipe_id. Take care with the switches: this method takes isLike before isComment
    // and uploadFeed takes them the other way round, and both orders compile.
    return this.userForm(
      'upload_feed',
      [
        ['type', textField('2')],
        ['description', textField(description)],
        ['recipe_id', valueField(recipeId)],
        ['is_like', switchField(isLike)],
        ['is_comment', switchField(isComment)],
      ],
      SuccessModel,
    );
  }

  // ---- short-video pager ----------------------------------------------------------

  shrotslist(pageNo: number): Promise<ShortModel> {
    return this.userPage('get_reels_recipe', [], pageNo, ShortModel);
  }

  getcomment(shortId: Value, pageNo: number): Promise<CommentModel> {
    return this.userPage(
      'get_comment',
      [
        ['content_type', textField('3')],
        ['content_id', valueField(shortId)],
      ],
      pageNo,
      CommentModel,
    );
  }

  replayComment(commentId: Value, pageNo: number): Promise<ReplayCommentModel> {
    return this.post(
      'get_replay_comment',
      [
        ['comment_id', valueField(commentId)],
        ['page_no', intField(pageNo)],
      ],
      ReplayCommentModel,
    );
  }

  /** A comment, or with `commentId` the id of the comment answered, a reply ("0" for none). */
  addcomment(shortId: Value, comment: Text, commentId: Value): Promise<AddCommentModel> {
    // episode_id is fixed at "0". For a comment that answers no other, pass "0" as commentId: null
    // would go out as the empty text.
    return this.userForm(
      'add_comment',
      [
        ['content_type', textField('3')],
        ['content_id', valueField(shortId)],
        ['episode_id', textField('0')],
        ['comment', textField(comment)],
        ['comment_id', valueField(commentId)],
      ],
      AddCommentModel,
    );
  }

  editComment(commentId: Value, comment: Text): Promise<DeleteCommentModel> {
    // The reply is read as the same record as deleteComment's, so a change to that record's fields
    // touches both operations.
    return this.userForm(
      'edit_comment',
      [
        ['comment_id', valueField(commentId)],
        ['comment', textField(comment)],
      ],
      DeleteCommentModel,
    );
  }

  deleteComment(commentId: Value): Promise<DeleteCommentModel> {
    return this.userForm('delete_comment', [['comment_id', valueField(commentId)]], DeleteCommentModel);
  }

  /** `status`: "1" like, "2" dislike, "0" take back. */
  addRemoveLikeDislike(shortId: Value, status: Value): Promise<AddRemoveLikeDislikeModel> {
    logUserId();
    // content_type is 1 here, as in addView, although comments on shorts use "3"; likeUnlikePost
    // sends "2" to this same path. Do not unify these numbers by the kind of screen.
    return this.userForm(
      'add_remove_like_dislike',
      [
        ['content_type', intField(1)],
        ['content_id', valueField(shortId)],
        ['status', valueField(status)],
      ],
      AddRemoveLikeDislikeModel,
    );
  }

  // ---- following and notifications ------------------------------------------------

  /** Follows or unfollows; the caller flips its own flag. */
  addremoveSubscribe(toUserId: Value): Promise<AddremoveSubscribeModel> {
    // user_id is the follower and to_user_id the one followed. As with bookmarks, the form does
    // not say which of the two states is wanted.
    return this.userForm('follow_unfollow', [['to_user_id', valueField(toUserId)]], AddremoveSubscribeModel);
  }

  getFollowerList(): Promise<FollowListModel> {
    // Takes no page and asks for page 0, unlike getFollowingList. Both lists are those of the
    // signed-in user, as no other id can be passed.
    return this.userPage('get_follower_list', [], 0, FollowListModel);
  }

  getFollowingList(pageNo: number): Promise<FollowListModel> {
    return this.userPage('get_following_list', [], pageNo, FollowListModel);
  }

  notification(pageNo: number): Promise<GetNotificationModel> {
    return this.userPage('get_notification', [], pageNo, GetNotificationModel);
  }

  readNotification(notificationId: Value): Promise<SuccessModel> {
    return this.userForm('read_notification', [['notification_id', valueField(notificationId)]], SuccessModel);
  }

  // ---- uploads ----------------------------------------------------------------------

  /** A recipe step's picture, sent as soon as it is picked. */
  async imagerUpload(image: File | null | undefined, signal?: AbortSignal): Promise<StepImageModel> {
    // The signal is handed to the request, not to the reading of the picture: an abort during that
    // step takes effect when fetch starts and finds the signal already aborted. No time-out is
    // set.
    return this.post('image_upload', [['image', await optionalImagePart(image)]], StepImageModel, { signal });
  }

  /**
   * A post's picture ("1"), or a video's thumbnail ("2") with the stored video's path.
   * Large pictures on slow links: five minutes each way.
   */
  async feedContentUploadImage(
    contentType: Text,
    image: File,
    video?: Text,
    signal?: AbortSignal,
  ): Promise<PostContentUploadModel> {
    const imagePart = await readFilePart(image, image.name);
    // Built step by step because the fields depend on the type: "1" gives content_type and image,
    // "2" gives content_type, video and image. Otherwise the video field is left out altogether,
    // not sent empty.
    const form: Array<readonly [string, FormValue]> = [['content_type', textField(contentType)]];
    if (contentType === '2') form.push(['video', textField(video)]);
    form.push(['image', imagePart]);
    return this.post('feed_content_upload', form, PostContentUploadModel, { timeoutMs: LONG_UPLOAD_MS, signal });
  }

  /**
   * One chunk of a post video; the part is named like clip.mp4chunk3. The chunk is
   * streamed from its slice, not copied, so one upload holds at most one chunk.
   */
  feedContentUploadVideoChunk(
    chunkIndex: number,
    chunk: Blob,
    contentType: Text,
    directory: Text,
    fileName: string,
    totalChunks: number,
    signal?: AbortSignal,
  ): Promise<PostContentUploadModel> {
    // The index is used twice, as chunk_index and in the file name, and both come from the one
    // argument so that they agree. Each call sends one chunk and remembers nothing, so order,
    // repeats and the total are up to the caller, which must pass the same totalChunks and
    // fileName throughout.
    return this.post(
      'feed_content_upload',
      [
        ['content_type', textField(contentType)],
        ['chunk_index', intField(chunkIndex)],
        ['total_chunks', intField(totalChunks)],
        ['file', fileField(chunk, chunkFileName(fileName, chunkIndex))],
        ['directory', textField(directory)],
      ],
      PostContentUploadModel,
      { signal },
    );
  }

  /** One chunk of a recipe's long or short video. */
  recipeUploadVideoChunk(
    chunkIndex: number,
    chunk: Blob,
    directory: Text,
    fileName: string,
    totalChunks: number,
    signal?: AbortSignal,
  ): Promise<PostContentUploadModel> {
    // Goes to the same 'add_recipe' path as addRecipe, with chunk fields in place of chef_id and
    // the recipe's own fields, and gets a different record back. There is no content_type, unlike
    // the feed's chunks.
    return this.post(
      'add_recipe',
      [
        ['chunk_index', intField(chunkIndex)],
        ['total_chunks', intField(totalChunks)],
        ['file', fileField(chunk, chunkFileName(fileName, chunkIndex))],
        ['directory', textField(directory)],
      ],
      PostContentUploadModel,
      { signal },
    );
  }

  /** A composed post with its uploaded media, in the order they were added. */
  uploadFeed(
    description: Text,
    isComment: Switch,
    isLike: Switch,
    media: readonly FeedMediaItem[],
  ): Promise<SuccessModel> {
    // The media go as one JSON text in feed_content, not as file parts, so the files themselves
    // have to be uploaded before this call. isComment comes before isLike in the arguments but
    // after it in the form.
    return this.post(
      'upload_feed',
      [
        ['user_id', ApiService.userOrZero()],
        ['type', textField('1')],
        ['description', textField(description)],
        ['is_like', switchField(isLike)],
        ['is_comment', switchField(isComment)],
        ['feed_content', textField(feedContentJson(media))],
      ],
      SuccessModel,
      { timeoutMs: LONG_UPLOAD_MS },
    );
  }

  /** The recipe form's fields in the order the editor gathers them; see `recipeFields`. */
  async addRecipe(...form: RecipeFields): Promise<SuccessModel> {
    // The user id is taken before the wait for recipeFields, so the recipe goes out under whoever
    // was signed in when the call was made, even if that changes while the picture is being read.
    return this.post(
      'add_recipe',
      [['chef_id', ApiService.userOrZero()], ...(await recipeFields(...form))],
      SuccessModel,
    );
  }

  /** The form of `addRecipe` for an existing recipe; it names no user. */
  async editRecipe(recipeId: Value, ...form: RecipeFields): Promise<SuccessModel> {
    // recipe_id takes the place of chef_id at the head of the form; the fields after it are built
    // by the same function, so both requests stay in step.
    return this.post(
      'edit_recipe',
      [['recipe_id', valueField(recipeId)], ...(await recipeFields(...form))],
      SuccessModel,
    );
  }

  // ---- shared form shapes -----------------------------------------------------------

  /** "user_id" (signed-in user or "0") followed by the fields given. */
  private userForm<D extends Description>(path: string, fields: Form, reply: RecordType<D>): Promise<RecordOf<D>> {
    // Builds a new array and leaves the caller's fields as they were. The fields passed in must
    // not hold a user_id of their own, or the name would be sent twice.
    return this.post(path, [['user_id', ApiService.userOrZero()], ...fields], reply);
  }

  /** "user_id", the fields given, then "page_no". */
  private userPage<D extends Description>(
    path: string,
    fields: Form,
    pageNo: number,
    reply: RecordType<D>,
  ): Promise<RecordOf<D>> {
    // Adds the page and leaves the user to userForm: fields [a, b] with page 3 become user_id, a,
    // b, page_no "3".
    return this.userForm(path, [...fields, ['page_no', intField(pageNo)]], reply);
  }
}

// ---- argument kinds of the operations ---------------------------------------------

/** A text argument; absent goes out as the empty text. */
type Text = string | null | undefined;
/** An id or code as callers hold it: decimal text or an integer, the same on the wire. */
type Value = string | number | null | undefined;
/** A switch of a post: on goes out as 1, off as 0. */
type Switch = boolean | 0 | 1;

/**
 * The number 12 and the text "12" both go out as "12"; null and undefined become the empty text.
 * The number branch is for integers, so a value that needs a fractional digit has to use
 * realField.
 */
const valueField = (v: Value): FormValue => (typeof v === 'number' ? intField(v) : textField(v));
/**
 * Both forms of "on", true and 1, become 1 and the other values 0, so the words true and false do
 * not reach the wire.
 */
const switchField = (on: Switch): FormValue => intField(on === true || on === 1 ? 1 : 0);

/** "page_no" 0: a list asked for once. */
const ONCE: Form = [['page_no', intField(0)]];

/** Send and receive time-out of the picture and post uploads. */
const LONG_UPLOAD_MS = 300_000;

/** The developer-log line of the like, bookmark and home-section requests. */
function logUserId(): void {
  // For a guest the line ends after the arrow. Callers log it before they post, so it stands ahead
  // of the request's own block.
  logLine(`UserId==> ${Constant.userID ?? ''}`);
}

/** A chunk's part name: the video's base name, "chunk" and the index (clip.mp4chunk3). */
function chunkFileName(fileName: string, index: number): string {
  // Folders are dropped first, so "videos/clip.mp4" with index 0 gives "clip.mp4chunk0".
  return `${baseName(fileName)}chunk${index}`;
}

/** The fields of the recipe form after the recipe's owner or id, in form order. */
type RecipeFields = Parameters<typeof recipeFields>;

/**
 * The order of these parameters is the signature of addRecipe and editRecipe too, since both take
 * RecipeFields and pass it on by position. Adding or moving one changes both at once, and
 * neighbours of one type, such as the four ids from categoryId to mealTypeId, can be swapped at a
 * call without a type error.
 */
async function recipeFields(
  name: Text,
  description: Text,
  cookingTime: Value,
  foodType: Value,
  calorie: Text,
  isPaid: Value,
  price: Value,
  categoryId: Value,
  cuisineId: Value,
  dieatId: Value,
  mealTypeId: Value,
  ingredients: readonly IngredientLine[],
  steps: readonly StepLine[],
  nutrition: readonly NutritionLine[],
  image: File | null | undefined,
  video: Text,
  shortVideo: Text,
): Promise<Form> {
  // Awaited before the rest is built, so the ingredient, step and nutrition lists are read after
  // this wait, with any change the caller has made to them by then.
  const imagePart = await optionalImagePart(image);
  // Each list travels as one JSON text in a single field. video and short_video are texts as well:
  // the video data itself goes separately, through recipeUploadVideoChunk, so the picture is the
  // one file prepared here.
  return [
    ['name', textField(name)],
    ['description', textField(description)],
    ['cooking_time', valueField(cookingTime)],
    ['food_type', valueField(foodType)],
    ['calorie', textField(calorie)],
    ['is_paid', valueField(isPaid)],
    ['price', valueField(price)],
    ['category_id', valueField(categoryId)],
    ['cuisine_id', valueField(cuisineId)],
    ['dieat_id', valueField(dieatId)],
    ['meal_type_id', valueField(mealTypeId)],
    ['ingredient_array', textField(ingredientArrayJson(ingredients))],
    ['step_array', textField(stepArrayJson(steps))],
    ['nutrition_array', textField(nutritionArrayJson(nutrition))],
    ['image', imagePart],
    ['video', textField(video)],
    ['short_video', textField(shortVideo)],
  ];
}
