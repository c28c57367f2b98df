/*
 * Shows the comments of one post, or the replies to one comment, in a single sheet driven by the
 * caller's `sheet` value; any other value leaves it closed. Rows, loading flags and paging come
 * from the provider, while the draft text lives in the top component and is passed down to the
 * input row. Opening replies swaps the sheet value in place, so the same sheet stays up and
 * switches to the other list. A send goes through the provider, and its outcome decides whether
 * the draft is cleared, the draft is kept or the sheet closes.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useState } from 'react';
import { useTranslation } from '../utils/i18n';
import { Constant } from '../utils/constant';
import { AppColors } from '../utils/theme';
import { useEndOfList } from '../widget/endoflist';
import { ListBody, ListRows } from '../widget/listpage';
import { SheetDivider, TitledSheet } from '../widget/bottomsheet';
import { DeleteIcon, SendIcon } from '../widget/icons';
import { MyNetworkImage } from '../widget/mynetworkimage';
import { MyText } from '../widget/mytext';
import { PullToRefresh } from '../widget/pulltorefresh';
import type { FeedProvider, PostComment } from './feedprovider';
import { RowShimmers } from './rowshimmers';
import { idText } from '../utils/numbers';

/** The one sheet open over the feed, if any. */
export type OpenSheet =
  | { kind: 'comments'; postId: string; isCommentAllowed: number }
  | { kind: 'replies'; postId: string; commentId: string; isCommentAllowed: number }
  | { kind: 'report'; postId: string };

/**
 * Without a user ID this is false before any row is compared, so a guest gets no delete button.
 * The row's ID is turned into text first because the comparison is strict.
 */
const isOwn = (row: PostComment) => !!Constant.userID && idText(row.userId) === Constant.userID;

/** The comment sheet and the reply sheet: one input text, cleared whenever a sheet closes. */
export function CommentSheets({
  provider,
  sheet,
  setSheet,
}: {
  provider: FeedProvider;
  sheet: OpenSheet | null;
  setSheet: (s: OpenSheet | null) => void;
}) {
  const [text, setText] = useState('');
  // Clears both lists whichever sheet is open: replies are opened from the comment sheet without
  // emptying it, so both lists can be filled by now.
  const close = () => {
    setText('');
    provider.clearComment();
    provider.clearReplayComment();
    setSheet(null);
  };
  // A report sheet becomes null here, which keeps this sheet closed and makes `send` return at
  // once.
  const thread = sheet?.kind === 'comments' || sheet?.kind === 'replies' ? sheet : null;
  const topLevel = thread?.kind === 'comments';

  const send = async () => {
    if (!thread) return;
    // 0 marks a comment on the post itself; a reply carries its parent's ID as a number, so '10'
    // is sent as 10.
    const commentId = thread.kind === 'replies' ? Number(thread.commentId) : 0;
    const outcome = await provider.sendComment(thread.postId, text, commentId, thread.isCommentAllowed);
    // Other outcomes, such as 'failed' or 'invalid', leave both the sheet and the draft as they
    // are, so the user can try again without retyping.
    if (outcome === 'done') setText('');
    else if (outcome === 'refused') close();
  };

  return (
    <TitledSheet
      open={thread !== null}
      onClose={close}
      title={topLevel ? 'comments' : 'replay'}
      titleColor={AppColors.accent}
      shape="panel"
    >
      {thread && (
        <>
          <ThreadList
            provider={provider}
            topLevel={topLevel}
            onReplies={(row) => {
              // A draft begun for the post must not end up being sent as a reply.
              setText('');
              // Not awaited, so the sheet switches at once. The post's comment permission is
              // carried over and applies to its replies too.
              void provider.openReplies(thread.postId, idText(row.id));
              setSheet({
                kind: 'replies',
                postId: thread.postId,
                commentId: idText(row.id),
                isCommentAllowed: thread.isCommentAllowed,
              });
            }}
            onDelete={(row) => void provider.postDeleteComment(idText(row.id), topLevel, thread.postId)}
          />
          <SheetDivider />
          <InputRow value={text} setValue={setText} busy={provider.isSendingComment} onSend={() => void send()} />
        </>
      )}
    </TitledSheet>
  );
}

/**
 * `topLevel` picks the rows, the loading flag, the next-page call and the refresh call; all four
 * must follow the same choice or one list would page the other. A row without an ID is keyed by
 * position, `n3` for the fourth, and the letter keeps that apart from a numeric ID.
 */
function ThreadList({
  provider,
  topLevel,
  onReplies,
  onDelete,
}: {
  provider: FeedProvider;
  topLevel: boolean;
  onReplies: (row: PostComment) => void;
  onDelete: (row: PostComment) => void;
}) {
  const rows = topLevel ? provider.commentList : provider.replyList;
  const loading = topLevel ? provider.commentLoading : provider.replyLoading;
  // The ref goes on the one-pixel div after the rows, which marks the end of the list.
  const endOfList = useEndOfList(
    () => (topLevel ? provider.loadNextComments() : provider.loadNextReplies()),
    rows.length,
  );

  return (
    <PullToRefresh onRefresh={() => void (topLevel ? provider.reloadComments() : provider.reloadReplies())}>
      <ListBody started loading={loading} rows={rows.length} placeholder={<RowShimmers />}>
        <Box sx={{ p: '15px' }}>
          <ListRows gap={15} estimate={80}>
            {rows.map((row, at) => (
              <CommentRow
                key={row.id ?? `n${at}`}
                row={row}
                reply={!topLevel}
                onReplies={() => onReplies(row)}
                onDelete={() => onDelete(row)}
              />
            ))}
          </ListRows>
        </Box>
      </ListBody>
      <div ref={endOfList} style={{ height: 1 }} />
    </PullToRefresh>
  );
}

/**
 * A reply row has no button to open replies, so threads stay one level deep. Names and comment
 * texts are user content and are therefore passed with translation off. `minWidth: 0` lets the
 * text column shrink below its content instead of pushing the buttons out of the row.
 */
function CommentRow({
  row,
  reply,
  onReplies,
  onDelete,
}: {
  row: PostComment;
  reply: boolean;
  onReplies: () => void;
  onDelete: () => void;
}) {
  const { t } = useTranslation();
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'flex-start', gap: '10px' }}>
      <Box
        sx={{
          width: 35,
          height: 35,
          flexShrink: 0,
          borderRadius: '8px',
          overflow: 'hidden',
          bgcolor: AppColors.accent,
        }}
      >
        <MyNetworkImage imageUrl={row.userImage ?? ''} width={35} height={35} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <MyText
          translate={false}
          text={row.userName ?? ''}
          fontsizeNormal={reply ? 15 : 14}
          fontwaight={700}
          maxline={1}
        />
        <MyText translate={false} text={row.comment ?? ''} fontsizeNormal={13} color={AppColors.body} maxline={5} />
      </Box>
      {!reply && (
        <ButtonBase
          onClick={onReplies}
          sx={{ px: 1, py: '2px', fontSize: 13, fontWeight: 600, color: AppColors.accent }}
        >
          {t('replay')}
        </ButtonBase>
      )}
      {isOwn(row) && (
        <IconButton aria-label={t('delete')} onClick={onDelete} size="small" sx={{ color: AppColors.grey }}>
          <DeleteIcon fontSize="small" />
        </IconButton>
      )}
    </Box>
  );
}

/**
 * Enter and the button both call `onSend` without looking at `busy`; the provider answers a
 * repeated send with 'busy', which leaves the draft alone.
 */
function InputRow({
  value,
  setValue,
  busy,
  onSend,
}: {
  value: string;
  setValue: (v: string) => void;
  busy: boolean;
  onSend: () => void;
}) {
  const { t } = useTranslation();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1, flexShrink: 0 }}>
      <InputBase
        value={value}
        onChange={(e) => setValue(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') onSend();
        }}
        placeholder="Add Comments"
        inputProps={{ 'aria-label': 'Add Comments' }}
        sx={{ flex: 1 }}
      />
      {/* The spinner stays a button: a tap while a comment is out is ignored by the send. */}
      <IconButton aria-label={t('send')} aria-busy={busy} onClick={onSend} sx={{ color: AppColors.accent }}>
        {busy ? <CircularProgress size={20} sx={{ color: AppColors.black }} /> : <SendIcon />}
      </IconButton>
    </Box>
  );
}
