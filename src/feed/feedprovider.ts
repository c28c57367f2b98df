import { ChangeNotifier } from '../utils/changenotifier';

/** Registered at the root; filled in together with the community feed. */
export class FeedProvider extends ChangeNotifier {}
