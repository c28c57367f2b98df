import { ChangeNotifier } from '../utils/changenotifier';

/** Registered at the root; filled in together with its screens. */
export class PreferenceProvider extends ChangeNotifier {}
