import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useTranslation } from '../utils/i18n';
import type { GetpagesModel } from '../model/getpagesmodel';
import type { ProfileModel } from '../model/profilemodel';
import type { SocialLinkModel } from '../model/sociallinkmodel';
import { AppColors } from '../utils/theme';
import { ChevronRightIcon } from '../widget/icons';
import { MyImage } from '../widget/myimage';
import { MyNetworkImage } from '../widget/mynetworkimage';
import { MyText } from '../widget/mytext';
import { ShimmerWidget } from '../widget/shimmerwidget';

// The settings page's parts: the header, one row, the backend's page rows, the social
// links, and the placeholders they show while the profile loads.

/** The signed-in user's (or the guest's) picture, name and contact line, with the edit icon for a user. */
export function SettingHeader({
  profile,
  signedIn,
  onEdit,
}: {
  profile: ProfileModel;
  signedIn: boolean;
  onEdit(): void;
}) {
  const { t } = useTranslation();
  // A refusal shows the guest's header, whatever record came with it.
  const u = profile.status === 200 ? profile.result?.[0] : undefined;
  const name = u ? `${u.firstName ?? ''} ${u.lastName ?? ''}` : 'Guest User';
  const contact = u ? (u.email ? u.email : u.mobileNumber) : undefined;
  return (
    <Box
      component="header"
      sx={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1,
        pt: 3,
        pb: 2,
        px: 2,
      }}
    >
      <Box
        sx={{
          width: 100,
          height: 100,
          borderRadius: '50%',
          border: `2px solid ${AppColors.accent}`,
          overflow: 'hidden',
          flexShrink: 0,
        }}
      >
        {u ? (
          <MyNetworkImage imageUrl={u.image ?? ''} width={96} height={96} />
        ) : (
          <MyImage imagePath="profile.png" width={96} height={96} fit="cover" />
        )}
      </Box>
      <h1 style={{ margin: 0, textAlign: 'center' }}>
        <MyText
          translate={false}
          text={name}
          fontsizeNormal={18}
          fontwaight={700}
          color={AppColors.black}
          maxline={2}
          textalign="center"
        />
      </h1>
      {contact ? (
        <MyText translate={false} text={contact} fontsizeNormal={14} color={AppColors.grey} maxline={1} />
      ) : null}
      {signedIn && (
        <IconButton
          aria-label={t('editprofile')}
          onClick={onEdit}
          sx={{ position: 'absolute', top: 8, insetInlineEnd: 8 }}
        >
          <MyImage imagePath="save.png" width={22} height={22} color={AppColors.accent} />
        </IconButton>
      )}
    </Box>
  );
}

export function HeaderShimmer() {
  return (
    <Box aria-hidden sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: 3, pb: 2 }}>
      <ShimmerWidget width={100} height={100} shape="circle" />
      <ShimmerWidget width={150} height={18} radius={4} />
      <ShimmerWidget width={200} height={14} radius={4} />
    </Box>
  );
}

export interface SettingItemProps {
  /** An asset file name, or an address with `isNetwork`. */
  icon: string;
  label: string;
  /** The label is a localisation key (the fixed rows) or shown as it is (backend pages). */
  translate: boolean;
  isNetwork?: boolean;
  onTap(): void;
}

/** One row: the icon in its tinted box, the label, and the forward arrow; the whole row is one button. */
export function SettingItem({ icon, label, translate, isNetwork = false, onTap }: SettingItemProps) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ width: '100%', justifyContent: 'flex-start', gap: 1.5, px: 2, py: 1.25, textAlign: 'start' }}
    >
      <Box
        sx={{
          width: 38,
          height: 38,
          borderRadius: '10px',
          bgcolor: AppColors.accentTrack,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        {isNetwork ? (
          <MyNetworkImage imageUrl={icon} width={22} height={22} fit="contain" />
        ) : (
          <MyImage imagePath={icon} width={22} height={22} color={AppColors.accent} />
        )}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <MyText
          translate={translate}
          text={label}
          fontsizeNormal={16}
          fontwaight={600}
          color={AppColors.black}
          maxline={2}
        />
      </Box>
      <ChevronRightIcon sx={{ color: AppColors.black, fontSize: 22, transform: 'var(--cookbrio-back-flip, none)' }} />
    </ButtonBase>
  );
}

export function PageRowsShimmer() {
  return (
    <Box aria-hidden>
      {[0, 1, 2, 3].map((i) => (
        <Box key={i} sx={{ display: 'flex', alignItems: 'center', px: 1.5, py: 0.5 }}>
          <ShimmerWidget width={38} height={38} radius={10} />
          <Box sx={{ flex: 1 }}>
            <Box sx={{ width: '50vw' }}>
              <ShimmerWidget width={Infinity} height={16} radius={4} />
            </Box>
          </Box>
          <ShimmerWidget width={24} height={24} radius={4} />
        </Box>
      ))}
    </Box>
  );
}

/** One row per backend page, in reply order, whatever the reply's status. */
export function PageRows({ pages, onOpen }: { pages: GetpagesModel; onOpen(url: string, title: string): void }) {
  return (
    <>
      {(pages.result ?? []).map((p, i) => (
        <SettingItem
          key={i}
          icon={p.icon ?? ''}
          label={p.title ?? ''}
          translate={false}
          isNetwork
          onTap={() => onOpen(p.url ?? '', p.title ?? '')}
        />
      ))}
    </>
  );
}

/** The heading and one circle per link; a link opens nothing. */
export function SocialLinks({ links }: { links: SocialLinkModel }) {
  const { t } = useTranslation();
  return (
    <Box component="section" aria-label={t('socialprofiles')} sx={{ mt: 2, textAlign: 'center' }}>
      <h2 style={{ margin: 0 }}>
        <MyText
          translate
          text="socialprofiles"
          fontsizeNormal={16}
          fontwaight={600}
          color={AppColors.black}
          textalign="center"
        />
      </h2>
      {/* Centred while the links fit; a longer row starts at its first link and scrolls. */}
      <Box sx={{ display: 'flex', gap: 1.5, overflowX: 'auto', px: 2, py: 1.5, justifyContent: 'safe center' }}>
        {(links.result ?? []).map((l, i) => (
          <Box key={i} sx={{ width: 45, height: 45, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
            <MyNetworkImage imageUrl={l.image ?? ''} width={45} height={45} alt={l.name ?? ''} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

export function SocialLinksShimmer() {
  return (
    <Box aria-hidden sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', mt: 2 }}>
      <ShimmerWidget width={120} height={16} radius={4} />
      <Box sx={{ display: 'flex' }}>
        {[0, 1, 2].map((i) => (
          <ShimmerWidget key={i} width={45} height={45} shape="circle" />
        ))}
      </Box>
    </Box>
  );
}
