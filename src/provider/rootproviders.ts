import { FeedProvider } from '../feed/feedprovider';
import {
  GoLivePreviewProvider,
  LiveStreamProvider,
  LiveUserListProvider,
  PostVideoProvider,
  VideoDownloadProvider,
  VideoPreviewProvider,
  VideoRecordProvider,
} from '../livestream/livestreamproviders';
import type { ProviderClass } from '../utils/registry';
import { BookmarkProvider } from './bookmarkprovider';
import { CocktailProvider } from './cocktailprovider';
import { ContestProvider } from './contestprovider';
import { ExploreProvider } from './exploreprovider';
import { FollowListProvider } from './followlistprovider';
import { GeneralProvider } from './generalprovider';
import { MealPlanProvider } from './mealplanprovider';
import { NewHomeProvider } from './newhomeprovider';
import { NotificationProvider } from './notificationprovider';
import { PlayerProvider } from './playerprovider';
import { PostProvider } from './postprovider';
import { PreferenceProvider } from './preferenceprovider';
import { ProfileProvider } from './profileprovider';
import { RecipeByChefProvider } from './recipebychefprovider';
import { RecipeProvider } from './recipeprovider';
import { ReviewProvider } from './reviewprovider';
import { SearchProvider } from './searchprovider';
import { SeeAllProvider } from './seeallprovider';
import { SettingProvider } from './settingprovider';
import { ShopProvider } from './shopprovider';
import { ShortProvider } from './shortprovider';
import { UpdateprofileProvider } from './updateprofileprovider';

/** Every feature's state object, in registration order. */
export const rootProviders: ProviderClass[] = [
  ExploreProvider,
  GeneralProvider,
  ProfileProvider,
  SearchProvider,
  UpdateprofileProvider,
  ShortProvider,
  SeeAllProvider,
  NotificationProvider,
  SettingProvider,
  PlayerProvider,
  VideoRecordProvider,
  VideoPreviewProvider,
  PostVideoProvider,
  VideoDownloadProvider,
  GoLivePreviewProvider,
  LiveStreamProvider,
  LiveUserListProvider,
  FeedProvider,
  ContestProvider,
  PreferenceProvider,
  ReviewProvider,
  CocktailProvider,
  MealPlanProvider,
  PostProvider,
  NewHomeProvider,
  RecipeProvider,
  ShopProvider,
  BookmarkProvider,
  FollowListProvider,
  RecipeByChefProvider,
];
