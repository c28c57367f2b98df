import { ChangeNotifier } from '../utils/changenotifier';

// Registered at the root for the live-stream and recording screens to come; they hold nothing yet.
export class VideoRecordProvider extends ChangeNotifier {}
export class VideoPreviewProvider extends ChangeNotifier {}
export class PostVideoProvider extends ChangeNotifier {}
export class VideoDownloadProvider extends ChangeNotifier {}
export class GoLivePreviewProvider extends ChangeNotifier {}
export class LiveStreamProvider extends ChangeNotifier {}
export class LiveUserListProvider extends ChangeNotifier {}

/** A chat message of a live stream; it has no fields yet. */
export type ChatModel = Record<string, never>;
