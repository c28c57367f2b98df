import { SuccessModel } from '../model/successmodel';
import { ChangeNotifier } from '../utils/changenotifier';
import { ApiService } from '../webservice/apiservice';

/** The profile editor's update request and its last reply. */
export class UpdateprofileProvider extends ChangeNotifier {
  successModel: SuccessModel = SuccessModel.empty();
  loading = false;

  /** Keeps the reply whatever its status; `loading` comes down on every outcome, as it blocks the save button. */
  async getupdateprofile(
    userId: string,
    firstName: string,
    lastName: string,
    email: string,
    mobileNumber: string,
    countryCode: string,
    countryName: string,
    image?: File,
  ): Promise<SuccessModel> {
    this.loading = true;
    this.notifyListeners();
    try {
      this.successModel = await new ApiService().updateprofile(
        userId,
        firstName,
        lastName,
        email,
        mobileNumber,
        countryCode,
        countryName,
        image,
        undefined,
      );
      return this.successModel;
    } finally {
      this.loading = false;
      this.notifyListeners();
    }
  }

  /** Sign-out: the last reply was about the user's profile. */
  resetUserData(): void {
    this.successModel = SuccessModel.empty();
  }
}
