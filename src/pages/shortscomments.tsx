import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { memo, useState, type ReactNode, type RefCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { idText } from '../provider/bookmarktoggle';
import type { ShortComment, ShortProvider } from '../provider/shortprovider';
import { Constant } from '../utils/constant';
import { Navigator } from '../utils/navigator';
import { useNotifier } from '../utils/registry';
import { AppColors } from '../utils/theme';
import { Utils } from '../utils/utils';
import { BottomSheet } from '../widget/bottomsheet';
import { useEndOfList } from '../widget/endoflist';
import { ListRows } from '../widget/listpage';
import { CheckIcon, CloseIcon, DeleteIcon, EditIcon, SendIcon } from '../widget/icons';
import { useKeyboardInset } from '../widget/keyboardinset';
import { MyImage } from '../widget/myimage';
import { MyNetworkImage } from '../widget/mynetworkimage';
import { MyText } from '../widget/mytext';
import { NoData } from '../widget/nodata';

export type OpenSheet =
  | { kind: 'comments'; index: number; shortId: string }
  | { kind: 'replies'; shortId: string; commentId: string; image: string; name: string; text: string };

export interface ShortsSheetsProps {
  provider: ShortProvider;
  sheet: OpenSheet | null;
  setSheet: (sheet: OpenSheet | null) => void;
  /** The one input text both sheets share; cleared on every send and close. */
  text: string;
  setText: (text: string) => void;
}

const EMPTY_INPUT = 'Please Enter Your Comment';

/** A guest gets the sign-in page, an empty input the toast; any other text, blanks too, goes. */
function mayNotSend(text: string): boolean {
  if (!Utils.checkLoginUser()) return true;
  if (text !== '') return false;
  Utils.showToast(EMPTY_INPUT);
  return true;
}

const isOwn = (row: ShortComment) =>
  Constant.userID !== undefined && Constant.userID !== '' && idText(row.userId) === Constant.userID;

/**
 * The comment sheet and the reply sheet of the shorts pager; at most one is open. Memoised,
 * and only an open sheet's list listens to the provider: the pager draws again at every
 * swipe and page of shorts, the closed sheets need not.
 */
export const ShortsSheets = memo(function ShortsSheets({
  provider,
  sheet,
  setSheet,
  text,
  setText,
}: ShortsSheetsProps) {
  const closeComments = () => {
    setText('');
    provider.clearComment();
    setSheet(null);
  };
  const closeReplies = () => {
    setText('');
    provider.clearReplayComment();
    provider.clearComment();
    setSheet(null);
  };

  return (
    <>
      <SheetFrame open={sheet?.kind === 'comments'} onClose={closeComments} title="comments">
        {sheet?.kind === 'comments' && (
          <CommentSheet
            provider={provider}
            index={sheet.index}
            shortId={sheet.shortId}
            text={text}
            setText={setText}
            onClose={() => {
              closeComments();
              provider.clearEditMode();
            }}
            onReplies={(row) => {
              setText('');
              provider.openReplies(idText(row.id));
              setSheet({
                kind: 'replies',
                shortId: sheet.shortId,
                commentId: idText(row.id),
                image: row.userImage ?? '',
                name: row.userName ?? '',
                text: row.comment ?? '',
              });
            }}
          />
        )}
      </SheetFrame>
      <SheetFrame open={sheet?.kind === 'replies'} onClose={closeReplies} title="replay">
        {sheet?.kind === 'replies' && (
          <ReplySheet provider={provider} sheet={sheet} text={text} setText={setText} onClose={closeReplies} />
        )}
      </SheetFrame>
    </>
  );
});

/**
 * A half-height white sheet lifted above the keyboard while it is open. It steps aside while
 * another page (sign-in) is on top, and comes back with its input as it was.
 */
function SheetFrame({
  open,
  onClose,
  title,
  children,
}: {
  open: boolean;
  onClose: () => void;
  title: string;
  children: ReactNode;
}) {
  const { t } = useTranslation();
  const keyboard = useKeyboardInset();
  // The pager's own depth in the route stack; a page pushed above it hides the sheet.
  const [depth] = useState(() => Navigator.routes.length);
  useNotifier(Navigator);
  const onTop = Navigator.routes.length <= depth;
  return (
    <BottomSheet
      open={open && onTop}
      onClose={onClose}
      label={t(title)}
      radius={20}
      paperSx={{
        height: '50vh',
        display: 'flex',
        flexDirection: 'column',
        bottom: keyboard,
        transition: 'bottom 100ms ease-out !important',
      }}
    >
      {children}
    </BottomSheet>
  );
}

function SheetHeader({ title, onClose }: { title: string; onClose: () => void }) {
  const { t } = useTranslation();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 2, py: 1 }}>
      <MyText translate text={title} color={AppColors.accent} fontsizeNormal={17} fontwaight={700} />
      <IconButton aria-label={t('close')} onClick={onClose} size="small">
        <CloseIcon />
      </IconButton>
    </Box>
  );
}

function Avatar({ url, size = 40 }: { url: string; size?: number }) {
  return (
    <Box
      sx={{
        width: size,
        height: size,
        borderRadius: '50%',
        overflow: 'hidden',
        border: `1px solid ${AppColors.accent}`,
        flexShrink: 0,
      }}
    >
      <MyNetworkImage imageUrl={url} width={size} height={size} />
    </Box>
  );
}

function InputRow({
  hint,
  value,
  setValue,
  busy,
  editing,
  onSend,
}: {
  hint: string;
  value: string;
  setValue: (v: string) => void;
  busy: boolean;
  editing?: boolean;
  onSend: () => void;
}) {
  const { t } = useTranslation();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', px: 2, py: 1, gap: 1 }}>
      <InputBase
        fullWidth
        placeholder={hint}
        value={value}
        onChange={(e) => setValue(e.target.value)}
        inputProps={{ 'aria-label': hint }}
      />
      <IconButton aria-label={t('send')} onClick={onSend} disabled={busy} sx={{ color: AppColors.accent }}>
        {busy ? (
          <CircularProgress size={20} sx={{ color: AppColors.accent }} />
        ) : editing ? (
          <CheckIcon />
        ) : (
          <SendIcon />
        )}
      </IconButton>
    </Box>
  );
}

/** Below the last row: the next page's loader, and the element that asks for that page. */
function ListEnd({ loading, end }: { loading: boolean; end: RefCallback<Element> }) {
  return (
    <>
      {loading && <Loader />}
      <Box ref={end} sx={{ height: 1 }} />
    </>
  );
}

function Loader() {
  return <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>{Utils.pageLoader()}</Box>;
}

interface CommentSheetProps {
  provider: ShortProvider;
  index: number;
  shortId: string;
  text: string;
  setText: (text: string) => void;
  onClose: () => void;
  onReplies: (row: ShortComment) => void;
}

function CommentSheet({ provider, index, shortId, text, setText, onClose, onReplies }: CommentSheetProps) {
  useNotifier(provider);
  const { t } = useTranslation();
  const rows = provider.commentList;
  const end = useEndOfList(() => provider.loadMoreComments(), rows.length);

  const send = async () => {
    if (mayNotSend(text)) return;
    if (await provider.sendComment(index, shortId, text)) setText('');
  };

  let list: ReactNode;
  if (provider.commentLoading && !provider.commentLoadMore && rows.length === 0) list = <Loader />;
  else if (rows.length === 0)
    list = (
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 2 }}>
        <MyImage imagePath="nodata.png" height={Math.round(window.innerHeight * 0.35)} fit="contain" />
      </Box>
    );
  else
    list = (
      <>
        <ListRows as="div" estimate={72}>
          {rows.map((row) => (
            <CommentRow
              key={row.id ?? 0}
              row={row}
              onEdit={() => {
                setText(row.comment ?? '');
                provider.setEditMode(idText(row.id));
              }}
              onDelete={() => void provider.getDeleteComment(idText(row.id), true, provider.commentList.indexOf(row))}
              onReplies={() => onReplies(row)}
            />
          ))}
        </ListRows>
        <ListEnd loading={provider.commentLoadMore} end={end} />
      </>
    );

  return (
    <>
      <SheetHeader title="comments" onClose={onClose} />
      {Utils.divider()}
      <Box sx={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'contain' }}>{list}</Box>
      {Utils.divider()}
      <InputRow
        hint={provider.isEditMode ? 'Edit your comment' : t('addcomments')}
        value={text}
        setValue={setText}
        busy={provider.isSendingComment}
        editing={provider.isEditMode}
        onSend={() => void send()}
      />
    </>
  );
}

function CommentRow({
  row,
  onEdit,
  onDelete,
  onReplies,
}: {
  row: ShortComment;
  onEdit: () => void;
  onDelete: () => void;
  onReplies: () => void;
}) {
  const { t } = useTranslation();
  const own = isOwn(row);
  const name = row.userName ? row.userName : 'guestuser';
  return (
    <Box component="article" aria-label={name} sx={{ display: 'flex', gap: 1.5, px: 2, py: 1 }}>
      <Avatar url={row.userImage ?? ''} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <MyText translate={false} text={name} fontsizeNormal={14} fontwaight={600} maxline={1} />
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <MyText translate={false} text={row.comment ?? ''} fontsizeNormal={14} maxline={10} />
          </Box>
          {own && (
            <IconButton aria-label={t('edit')} size="small" onClick={onEdit}>
              <EditIcon fontSize="small" />
            </IconButton>
          )}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <ButtonBase onClick={onReplies} sx={{ color: AppColors.grey, fontSize: 13, fontWeight: 600 }}>
            {t('seeall')}
          </ButtonBase>
          {own && (
            <IconButton aria-label={t('delete')} size="small" onClick={onDelete}>
              <DeleteIcon fontSize="small" />
            </IconButton>
          )}
        </Box>
      </Box>
    </Box>
  );
}

function ReplySheet({
  provider,
  sheet,
  text,
  setText,
  onClose,
}: {
  provider: ShortProvider;
  sheet: Extract<OpenSheet, { kind: 'replies' }>;
  text: string;
  setText: (t: string) => void;
  onClose: () => void;
}) {
  useNotifier(provider);
  const { t } = useTranslation();
  const rows = provider.replyList;
  const end = useEndOfList(() => provider.loadMoreReplies(), rows.length);

  const send = async () => {
    if (mayNotSend(text)) return;
    if (await provider.getaddReplayComment(sheet.shortId, text, sheet.commentId)) setText('');
  };

  let list: ReactNode;
  if (provider.replyLoading && !provider.replyLoadMore && rows.length === 0) list = <Loader />;
  else if (rows.length === 0) list = <NoData />;
  else
    list = (
      <>
        <ListRows as="div" estimate={72}>
          {rows.map((row, i) => (
            <ReplyRow
              key={row.id ?? 0}
              row={row}
              deleting={provider.isDeleting && provider.deletePosition === i}
              onDelete={() => void provider.getDeleteComment(idText(row.id), false, i)}
            />
          ))}
        </ListRows>
        <ListEnd loading={provider.replyLoadMore} end={end} />
      </>
    );

  return (
    <>
      <SheetHeader title="replay" onClose={onClose} />
      {Utils.divider()}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1 }}>
        <Avatar url={sheet.image} />
        <Box sx={{ minWidth: 0 }}>
          <MyText translate={false} text={sheet.name} fontsizeNormal={14} fontwaight={600} maxline={1} />
          <MyText translate={false} text={sheet.text} fontsizeNormal={14} maxline={1} />
        </Box>
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'contain' }}>{list}</Box>
      {Utils.divider()}
      <InputRow
        hint={t('replaycomments')}
        value={text}
        setValue={setText}
        busy={provider.isSendingReply}
        onSend={() => void send()}
      />
    </>
  );
}

function ReplyRow({ row, deleting, onDelete }: { row: ShortComment; deleting: boolean; onDelete: () => void }) {
  const { t } = useTranslation();
  const name = row.userName ?? '';
  return (
    <Box
      component="article"
      aria-label={name}
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5, pl: 7, pr: 2, py: 1 }}
    >
      <Avatar url={row.userImage ?? ''} size={32} />
      <Box sx={{ flex: 1, minWidth: 0, maxWidth: '65vw' }}>
        <MyText translate={false} text={name} fontsizeNormal={13} fontwaight={600} maxline={1} />
        <MyText translate={false} text={row.comment ?? ''} fontsizeNormal={13} maxline={3} />
      </Box>
      {isOwn(row) &&
        (deleting ? (
          <CircularProgress size={16} sx={{ color: AppColors.accent }} />
        ) : (
          <IconButton aria-label={t('delete')} size="small" onClick={onDelete}>
            <DeleteIcon fontSize="small" />
          </IconButton>
        ))}
    </Box>
  );
}
