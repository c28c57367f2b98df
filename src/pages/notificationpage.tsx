import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { NotificationProvider, type NotificationItem } from '../provider/notificationprovider';
import { Constant } from '../utils/constant';
import { CustomWidget } from '../utils/customwidget';
import { lookup, useProvider } from '../utils/registry';
import { AppColors } from '../utils/theme';
import { Utils } from '../utils/utils';
import { AppBar } from '../widget/appbar';
import { RoundedImage } from '../widget/cards';
import { useEndOfList } from '../widget/endoflist';
import { ExpandableText } from '../widget/expandabletext';
import { DeleteIcon, PersonIcon } from '../widget/icons';
import { useLoadRetry } from '../widget/loadretry';
import { MyText } from '../widget/mytext';
import { NoData } from '../widget/nodata';

/** The signed-in user's notifications, page by page; each can be removed. */
export function NotificationPage() {
  const notifications = useProvider(NotificationProvider);
  const load = useLoadRetry();

  useLayoutEffect(() => {
    load(() => lookup(NotificationProvider).getNotification(1));
    return () => lookup(NotificationProvider).clearProvider();
  }, [load]);

  const endOfList = useEndOfList(() => lookup(NotificationProvider).loadNextPage(), notifications.notificationList.length);

  let body;
  if (notifications.view === 'placeholder') body = Array.from({ length: 10 }, (_, i) => <RowShimmer key={i} />);
  else if (notifications.view === 'empty') body = <NoData title="" subtitle="" />;
  else {
    body = (
      <Box component="ul" sx={{ m: 0, p: 0 }}>
        {notifications.notificationList.map((n, i) => (
          <NotificationRow key={n.id ?? `n${i}`} item={n} position={i} />
        ))}
      </Box>
    );
  }
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: AppColors.white }}>
      <AppBar title="notification" translate />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', overscrollBehaviorY: 'auto' }}>
        {body}
        {notifications.loadMore && <Box sx={{ height: 50 }}>{Utils.pageLoader()}</Box>}
        <Box ref={endOfList} sx={{ height: 200 }} />
      </Box>
    </Box>
  );
}

function NotificationRow({ item, position }: { item: NotificationItem; position: number }) {
  const withImage = item.type === 1;
  return (
    <Box component="li" sx={{ listStyle: 'none', display: 'flex', alignItems: 'flex-start', gap: '12px', px: '15px', mb: '15px' }}>
      {withImage ? (
        <RoundedImage url={item.image ?? ''} width={55} height={55} circle />
      ) : (
        <Box sx={{ width: 55, height: 55, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <PersonIcon sx={{ fontSize: 44, color: AppColors.accent }} />
        </Box>
      )}
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '5px' }}>
        <MyText translate={false} text={item.title ?? ''} fontsizeNormal={15} fontwaight={500} color={withImage ? AppColors.black : AppColors.accent} maxline={2} />
        {withImage && <ExpandableText text={item.message ?? ''} />}
      </Box>
      {Constant.userID && <RemoveControl item={item} position={position} />}
    </Box>
  );
}

function RemoveControl({ item, position }: { item: NotificationItem; position: number }) {
  const { t } = useTranslation();
  const notifications = useProvider(NotificationProvider);
  const id = item.id === undefined ? '' : String(item.id);
  if (notifications.isRemoving(id)) {
    return <CircularProgress aria-label={t('removenotification')} size={20} sx={{ color: AppColors.accent, m: '8px' }} />;
  }
  const remove = async () => {
    const outcome = await lookup(NotificationProvider).getReadNotification(position, id);
    if (!outcome.ok) Utils.showSnackbar(outcome.message, false);
  };
  return (
    <IconButton aria-label={t('removenotification')} onClick={() => void remove()}>
      <DeleteIcon sx={{ fontSize: 18, color: AppColors.accent }} />
    </IconButton>
  );
}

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
