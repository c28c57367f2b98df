/*
 * Draws the top of a profile page from one user record, plus a placeholder with a similar layout.
 * The header hands each count to a small counter component, which becomes a button when it is
 * given a tap action. The two follow counters get such an action only when `own` is true, and they
 * share one opener, called with 1 for followers and 0 for following. Nothing here keeps state, so
 * what is drawn follows from the props.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ProfileModel } from '../model/profilemodel';
import { AppColors } from '../utils/theme';
import { Utils } from '../utils/utils';
import { RoundedImage } from '../widget/cards';
import { MyText } from '../widget/mytext';
import { ShimmerWidget } from '../widget/shimmerwidget';
import { openers } from './openers';

/** "Test Name" stands in for an empty first name. */
export function profileName(user: ProfileModel.Result): string {
  // The test catches a missing and an empty first name alike, and it comes before the last name is
  // looked at: a user with only the last name "Lee" is still shown as "Test Name".
  if (!user.firstName) return 'Test Name';
  // Without the fallback, a missing last name would be printed as the word "undefined".
  return `${user.firstName} ${user.lastName ?? ''}`;
}

/**
 * The person's picture, name, description and four counters. The follow lists are always
 * the signed-in user's, so only on their own profile do the follow counters open them.
 */
export function ProfileHeader({ user, own }: { user: ProfileModel.Result; own: boolean }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: '8px', p: '20px' }}>
      <RoundedImage url={user.image} width={100} height={100} circle />
      <Box component="h2" sx={{ m: 0 }}>
        <MyText
          translate={false}
          text={profileName(user)}
          fontsizeNormal={18}
          fontwaight={600}
          color={AppColors.black}
          maxline={1}
        />
      </Box>
      <MyText translate={false} text={user.description ?? ''} fontsizeNormal={14} color={AppColors.grey} maxline={1} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', width: '100%', mt: '8px' }}>
        <Counter label="Recipe" translate={false} count={user.recipeCount} />
        <Counter label="videosuppercase" count={user.videoRecipeCount} />
        <Counter
          label="followers"
          count={user.followerCount}
          onTap={own ? () => void openers.openFollowing(1, 'Followers') : undefined}
        />
        <Counter
          label="following"
          count={user.followingCount}
          onTap={own ? () => void openers.openFollowing(0, 'Following') : undefined}
        />
      </Box>
    </Box>
  );
}

function Counter({
  label,
  translate = true,
  count,
  onTap,
}: {
  label: string;
  /**
   * Off for a label that is literal text rather than a localisation key, as with "Recipe".
   */
  translate?: boolean;
  /**
   * A missing count is shown as 0.
   */
  count?: number;
  /**
   * Its presence alone decides whether the counter can be tapped.
   */
  onTap?: () => void;
}) {
  const body = (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '4px' }}>
      <MyText translate={translate} text={label} count={count ?? 0} fontsizeNormal={13} color={AppColors.grey} />
      <MyText
        translate={false}
        text={Utils.kmbGenerator(count ?? 0)}
        fontsizeNormal={16}
        fontwaight={700}
        color={AppColors.black}
      />
    </Box>
  );
  // Both branches pad by 4px, so a counter takes the same room whether or not it is a button.
  return onTap ? (
    <ButtonBase onClick={onTap} sx={{ font: 'inherit', borderRadius: '8px', p: '4px' }}>
      {body}
    </ButtonBase>
  ) : (
    <Box sx={{ p: '4px' }}>{body}</Box>
  );
}

export function ProfileHeaderShimmer() {
  // Hidden from screen readers, as the grey shapes carry no information. The sizes follow the real
  // header: a 100px square with radius 50 gives the round picture, heights 18 and 14 match the
  // font sizes of name and description, and the four columns stand for the counters.
  return (
    <Box aria-hidden sx={{ display: 'flex', flexDirection: 'column', gap: '8px', p: '20px' }}>
      <ShimmerWidget width={100} height={100} radius={50} />
      <ShimmerWidget width={160} height={18} radius={4} />
      <ShimmerWidget width={220} height={14} radius={4} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: '8px' }}>
        {[0, 1, 2, 3].map((i) => (
          <Box key={i} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <ShimmerWidget width={56} height={12} radius={4} />
            <ShimmerWidget width={30} height={16} radius={4} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
