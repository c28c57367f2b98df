import { Constant } from './constant';
import { SharedPre } from './sharedpre';

// The signed-in user's keys, in the order they are written and removed. Only the five
// with a static are ever read back.

export interface UserCreds {
  userId: string;
  isChef: string;
  chefLevelId: string;
  cuisineId: string;
  dieatId: string;
  allergicIngredientId: string;
  userName: string;
  firstName: string;
  lastName: string;
  email: string;
  countryCode: string;
  mobileNumber: string;
  countryName: string;
  storageType: string;
  image: string;
  description: string;
  facebookUrl: string;
  twitterUrl: string;
  instagramUrl: string;
  linkedinUrl: string;
  type: string;
  wallet: string;
  referralCode: string;
  referredUserId: string;
  deviceType: string;
  firebaseId: string;
  status: string;
}

/** [preference key, argument] in the order of the signed-in user's table. */
export const USER_KEYS: ReadonlyArray<readonly [string, keyof UserCreds]> = [
  ['userid', 'userId'],
  ['isChef', 'isChef'],
  ['chefLevelId', 'chefLevelId'],
  ['cuisineId', 'cuisineId'],
  ['dieatId', 'dieatId'],
  ['allergicIngredientId', 'allergicIngredientId'],
  ['userName', 'userName'],
  ['firstName', 'firstName'],
  ['lastName', 'lastName'],
  ['email', 'email'],
  ['countryCode', 'countryCode'],
  ['mobileNumber', 'mobileNumber'],
  ['countryName', 'countryName'],
  ['storageType', 'storageType'],
  ['image', 'image'],
  ['description', 'description'],
  ['facebookUrl', 'facebookUrl'],
  ['twitterUrl', 'twitterUrl'],
  ['instagramUrl', 'instagramUrl'],
  ['linkedinUrl', 'linkedinUrl'],
  ['type', 'type'],
  ['wallet', 'wallet'],
  ['referralCode', 'referralCode'],
  ['referredUserId', 'referredUserId'],
  ['deviceType', 'deviceType'],
  ['firebaseId', 'firebaseId'],
  ['status', 'status'],
];

/** Reads the five statics back from the store: the splash page, and after every change. */
export async function loadUserStatics(): Promise<void> {
  Constant.userID = await SharedPre.read('userid');
  Constant.isChef = await SharedPre.read('isChef');
  Constant.userFirstName = await SharedPre.read('firstName');
  Constant.userLastName = await SharedPre.read('lastName');
  Constant.userImage = await SharedPre.read('image');
}

async function removeUserKeys(): Promise<void> {
  for (const [key] of USER_KEYS) await SharedPre.remove(key);
}

function logStatics(): void {
  console.log(`userID ==> ${Constant.userID ?? ''}`);
  console.log(`isChef ==> ${Constant.isChef ?? ''}`);
  console.log(`userFirstName ==> ${Constant.userFirstName ?? ''}`);
  console.log(`userLastName ==> ${Constant.userLastName ?? ''}`);
  console.log(`userImage ==> ${Constant.userImage ?? ''}`);
}

/** Saves a signed-in user; an empty user id removes every key instead. */
export async function saveUserCreds(creds: UserCreds): Promise<void> {
  if (creds.userId !== '') {
    for (const [key, arg] of USER_KEYS) await SharedPre.save(key, creds[arg] ?? '');
  } else {
    await removeUserKeys();
  }
  await loadUserStatics();
  logStatics();
}

/** The local sign-out: every key of the signed-in user goes, and all five statics. */
export async function setUserId(): Promise<void> {
  await removeUserKeys();
  await loadUserStatics();
}
