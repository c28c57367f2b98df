/*
 * Draws the two bottom sheets over the shorts pager: one with a short's comments, one with the
 * replies to a single comment. The parent holds the open sheet and the input text, while rows,
 * loading and busy flags and edit mode are read from the provider. The link under a comment swaps
 * the comment sheet for the reply sheet; closing either one resets the text and the provider's
 * lists before the sheet goes. Both send paths pass through the same check, and the input is
 * emptied once the provider answers 'done'.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { memo } from 'react';
import { useTranslation } from '../utils/i18n';
import type { ShortComment, ShortProvider } from '../provider/shortprovider';
import { Constant } from '../utils/constant';
import { useNotifier } from '../utils/registry';
import { AppColors } from '../utils/theme';
import { Utils } from '../utils/utils';
import { TitledSheet } from '../widget/bottomsheet';
import { useEndOfList } from '../widget/endoflist';
import { ListBody, ListRows } from '../widget/listpage';
import { CheckIcon, DeleteIcon, EditIcon, SendIcon } from '../widget/icons';
import { MyImage } from '../widget/myimage';
import { MyNetworkImage } from '../widget/mynetworkimage';
import { MyText } from '../widget/mytext';
import { idText } from '../utils/numbers';

/**
 * One value describes both sheets, so they cannot be open together. The comments kind carries the
 * pager index because sendComment needs it beside the short's id; the replies kind carries the
 * parent comment's id, for sending, and its picture, name and text, for the header.
 */
export type OpenSheet =
  | { kind: 'comments'; index: number; shortId: string }
  | { kind: 'replies'; shortId: string; commentId: string; image: string; name: string; text: string };

export interface ShortsSheetsProps {
  provider: ShortProvider;
  sheet: OpenSheet | null;
  /**
   * Null closes whichever sheet is open.
   */
  setSheet: (sheet: OpenSheet | null) => void;
  /** The one input text both sheets share; cleared on every send and close. */
  text: string;
  setText: (text: string) => void;
}

const EMPTY_INPUT = 'Please Enter Your Comment';

/** A guest gets the sign-in page, an empty input the toast; any other text, blanks too, goes. */
function mayNotSend(text: string): boolean {
  // The sign-in check comes first, so a guest with an empty input is sent to sign in and sees no
  // toast. Note the sense of the result: true stops the send.
  if (!Utils.checkLoginUser()) return true;
  if (text !== '') return false;
  Utils.showToast(EMPTY_INPUT);
  return true;
}

/**
 * The row's id is compared as text because Constant.userID is text. The two checks before it keep
 * a guest, whose id is undefined or '', from owning a row whose id text is empty as well.
 */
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
  // The provider outlives the sheet, so its rows and edit mode are reset here. Left in edit mode,
  // the next comment sheet would open with the edit hint and the check icon.
  const closeComments = () => {
    setText('');
    provider.clearComment();
    provider.clearEditMode();
    setSheet(null);
  };
  // Moving from comments to replies does not run closeComments, so the comment rows are still held
  // and are cleared here with the replies. The sheet becomes null, which leads back to the pager
  // and not to the comments.
  const closeReplies = () => {
    setText('');
    provider.clearReplayComment();
    provider.clearComment();
    setSheet(null);
  };

  return (
    <>
      <TitledSheet
        open={sheet?.kind === 'comments'}
        onClose={closeComments}
        title="comments"
        titleColor={AppColors.accent}
        shape="half"
      >
        {sheet?.kind === 'comments' && (
          <CommentSheet
            provider={provider}
            index={sheet.index}
            shortId={sheet.shortId}
            text={text}
            setText={setText}
            onReplies={(row) => {
              // The input is shared, so a half-typed comment would otherwise turn up as the draft
              // of a reply.
              setText('');
              provider.openReplies(idText(row.id));
              // The row's fields are copied into the sheet's state, so the reply header does not
              // depend on the row staying in the comment list.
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
      </TitledSheet>
      <TitledSheet
        open={sheet?.kind === 'replies'}
        onClose={closeReplies}
        title="replay"
        titleColor={AppColors.accent}
        shape="half"
      >
        {sheet?.kind === 'replies' && <ReplySheet provider={provider} sheet={sheet} text={text} setText={setText} />}
      </TitledSheet>
    </>
  );
});

/**
 * The fixed size and flexShrink 0 keep the circle round when a long name or text presses on the
 * row. Reply rows pass 32; the other uses take 40.
 */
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

/**
 * Holds no text of its own: each keystroke goes up through setValue and comes back as value. While
 * busy, the button is disabled and shows a spinner, so a second tap cannot send the same text
 * again.
 */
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
  /**
   * Swaps the send icon for a check mark; the reply sheet leaves it out, as it has no edit mode.
   */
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

function Loader() {
  return <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>{Utils.pageLoader()}</Box>;
}

interface CommentSheetProps {
  provider: ShortProvider;
  index: number;
  shortId: string;
  text: string;
  setText: (text: string) => void;
  onReplies: (row: ShortComment) => void;
}

function CommentSheet({ provider, index, shortId, text, setText, onReplies }: CommentSheetProps) {
  // Rows and flags are read straight from the provider object while drawing, so this subscription
  // is what draws the sheet again when they change.
  useNotifier(provider);
  const { t } = useTranslation();
  const rows = provider.commentList;
  // The returned ref sits on the one-pixel box below the rows, which marks the end of the list for
  // loading the next page.
  const end = useEndOfList(() => provider.loadMoreComments(), rows.length);

  const send = async () => {
    if (mayNotSend(text)) return;
    // New and edited comments take this same call; which comment is being edited is known to the
    // provider through setEditMode. On any result other than 'done' the text stays in the input,
    // ready for another try.
    if ((await provider.sendComment(index, shortId, text)) === 'done') setText('');
  };

  const list = (
    <ListBody
      started
      loading={provider.commentLoading}
      rows={rows.length}
      placeholder={<Loader />}
      empty={
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 2 }}>
          <MyImage imagePath="nodata.png" height={Math.round(window.innerHeight * 0.35)} fit="contain" />
        </Box>
      }
    >
      <ListRows as="div" estimate={72}>
        {rows.map((row) => (
          <CommentRow
            key={row.id ?? 0}
            row={row}
            onEdit={() => {
              // Editing reuses the input at the bottom: the row's text replaces whatever was typed
              // there, and the provider is told which comment the next send belongs to.
              setText(row.comment ?? '');
              provider.setEditMode(idText(row.id));
            }}
            onDelete={() => void provider.getDeleteComment(idText(row.id), true, provider.commentList.indexOf(row))}
            onReplies={() => onReplies(row)}
          />
        ))}
      </ListRows>
      <Box ref={end} sx={{ height: 1 }} />
    </ListBody>
  );

  return (
    <>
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

/**
 * Edit and delete appear on the signed-in user's own rows, while the replies link is there for
 * everyone, guests included.
 */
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
  // A truth test and not ??, so an empty name falls back to 'guestuser' just as a missing one
  // does.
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
}: {
  provider: ShortProvider;
  /**
   * Narrowed to the replies kind, so commentId, image, name and text can be read without checking
   * the kind again.
   */
  sheet: Extract<OpenSheet, { kind: 'replies' }>;
  text: string;
  setText: (t: string) => void;
}) {
  // Needed for the same reason as in the comment sheet: replyList, replyLoading and the delete
  // flags are plain reads from the provider.
  useNotifier(provider);
  const { t } = useTranslation();
  const rows = provider.replyList;
  const end = useEndOfList(() => provider.loadMoreReplies(), rows.length);

  const send = async () => {
    if (mayNotSend(text)) return;
    // The short's id comes first and the parent comment's id last; all three arguments are
    // strings, so the compiler would not notice a swap.
    if ((await provider.getaddReplayComment(sheet.shortId, text, sheet.commentId)) === 'done') setText('');
  };

  const list = (
    <ListBody started loading={provider.replyLoading} rows={rows.length} placeholder={<Loader />}>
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
      <Box ref={end} sx={{ height: 1 }} />
    </ListBody>
  );

  return (
    <>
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

/**
 * The parent works out deleting by position: with isDeleting set and deletePosition 2, the third
 * row shows the spinner in place of its delete button. Rows of other users show neither.
 */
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
