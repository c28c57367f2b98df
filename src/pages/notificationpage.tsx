/*
 * Draws the notification list and lets a signed-in user remove single rows. The items, the paging
 * and the removals in progress live in the shared `NotificationProvider`; the components here
 * subscribe to it with `useProvider` and hold no state of their own. The page asks for page 1 on
 * opening and for the next page when the list reaches its end. A tap on a row's remove control
 * goes to the provider, whose change then redraws the row as a spinner or drops it.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useTranslation } from '../utils/i18n';
import { NotificationProvider, type NotificationItem } from '../provider/notificationprovider';
import { Constant } from '../utils/constant';
import { CustomWidget } from '../utils/customwidget';
import { lookup, useProvider } from '../utils/registry';
import { AppColors } from '../utils/theme';
import { Utils } from '../utils/utils';
import { AppBar } from '../widget/appbar';
import { RoundedImage } from '../widget/cards';
import { ExpandableText } from '../widget/expandabletext';
import { DeleteIcon, PersonIcon } from '../widget/icons';
import { ListScreen, listFailed, useListPage } from '../widget/listpage';
import { MyText } from '../widget/mytext';
import { idText } from '../utils/numbers';

/** The signed-in user's notifications, page by page; each can be removed. */
export function NotificationPage() {
  const { t } = useTranslation();
  const notifications = useProvider(NotificationProvider);
  // The callbacks look the provider up when they run instead of using the `notifications` of some
  // earlier render.
  const started = useListPage({
    open: () => lookup(NotificationProvider).getNotification(1),
    close: () => lookup(NotificationProvider).clearProvider(),
    retry: () => lookup(NotificationProvider).retry(),
    failed: notifications.failed,
    what: 'get_notification',
  });
  // Rows are keyed by id; an item without one falls back to its place, such as `n3` for the
  // fourth. The place is passed down as well, because a removal names both position and id.
  const list = notifications.notificationList;
  return (
    <ListScreen
      appBar={<AppBar title="notification" translate />}
      label={t('notification')}
      gap={15}
      padding="0 0 200px"
      onEnd={() => lookup(NotificationProvider).loadNextPage().catch(listFailed('get_notification'))}
      started={started}
      loading={notifications.loading}
      rows={list.length}
      placeholder={Array.from({ length: 10 }, (_, i) => (
        <RowShimmer key={i} />
      ))}
    >
      {list.map((n, i) => (
        <NotificationRow key={n.id ?? `n${i}`} item={n} position={i} />
      ))}
    </ListScreen>
  );
}

/**
 * Absent texts and addresses are drawn as empty strings. `Constant.userID` is read while
 * rendering, so signing in or out shows only at the row's next render.
 */
function NotificationRow({ item, position }: { item: NotificationItem; position: number }) {
  // Type 1 gets a picture, a black title and the message. Any other type, or none, gets the person
  // icon and an accent title, and its message is not drawn even if it has one. Both leading boxes
  // are 55 wide, so the titles line up.
  const withImage = item.type === 1;
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'flex-start', gap: '12px', px: '15px' }}>
      {withImage ? (
        <RoundedImage url={item.image ?? ''} width={55} height={55} circle />
      ) : (
        <Box
          sx={{ width: 55, height: 55, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <PersonIcon sx={{ fontSize: 44, color: AppColors.accent }} />
        </Box>
      )}
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '5px' }}>
        <MyText
          translate={false}
          text={item.title ?? ''}
          fontsizeNormal={15}
          fontwaight={500}
          color={withImage ? AppColors.black : AppColors.accent}
          maxline={2}
        />
        {withImage && (
          <ExpandableText
            text={item.message ?? ''}
            lines={2}
            moreText="Read More"
            lessText="Read less"
            fontSize={12}
            color={AppColors.black}
          />
        )}
      </Box>
      {Constant.userID && <RemoveControl item={item} position={position} />}
    </Box>
  );
}

function RemoveControl({ item, position }: { item: NotificationItem; position: number }) {
  const { t } = useTranslation();
  const notifications = useProvider(NotificationProvider);
  // The same text form of the id serves the `isRemoving` check and the request; the two must
  // agree, or the spinner would not match its row.
  const id = idText(item.id);
  // While the removal runs the button is gone, so the same row can't be tapped twice; other rows
  // keep theirs.
  if (notifications.isRemoving(id)) {
    return (
      <CircularProgress aria-label={t('removenotification')} size={20} sx={{ color: AppColors.accent, m: '8px' }} />
    );
  }
  const remove = async () => {
    // On success nothing is done here, since the provider's list redraws the page. Any other
    // outcome shows the message that came with it.
    const { outcome, message } = await lookup(NotificationProvider).getReadNotification(position, id);
    if (outcome !== 'done') Utils.showSnackbar(message, false);
  };
  return (
    <IconButton aria-label={t('removenotification')} onClick={() => void remove()}>
      <DeleteIcon sx={{ fontSize: 18, color: AppColors.accent }} />
    </IconButton>
  );
}

/**
 * Hidden from assistive technology, as it carries no content; the circle has the size of a real
 * row's picture.
 */
function RowShimmer() {
  return (
    <Box aria-hidden sx={{ display: 'flex', alignItems: 'center', gap: '8px', px: '10px' }}>
      <CustomWidget width={55} height={55} shape="circle" />
      <Box>
        <CustomWidget width={250} height={8} />
        <CustomWidget width={250} height={8} />
      </Box>
    </Box>
  );
}
