import { AddViewModel } from '../model/addviewmodel';
import { ChangeNotifier } from '../utils/changenotifier';

/** The players' state: the last view-count reply. */
export class PlayerProvider extends ChangeNotifier {
  addViewModel: AddViewModel = AddViewModel.empty();
}
