import { AddViewModel } from '../model/addviewmodel';
import { ChangeNotifier } from '../utils/changenotifier';
import { ApiService } from '../webservice/apiservice';

/** The players' state: the last view-count reply, which no screen reads. */
export class PlayerProvider extends ChangeNotifier {
  addViewModel: AddViewModel = AddViewModel.empty();

  /** Counts one view of a recipe's video; the reply is kept, not judged. Throws what the request throws. */
  async addVideoView(contentId: string): Promise<void> {
    this.addViewModel = await new ApiService().addView(contentId);
  }

  clearProvider(): void {
    this.addViewModel = AddViewModel.empty();
  }
}
