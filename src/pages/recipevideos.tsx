/*
 * Draws the short-video and long-video upload fields and the sheet that asks where a video comes
 * from. A press opens the sheet for one of the two, choosing a source closes it and opens the file
 * picker, and the picked file goes to the state's `uploadVideo` with a flag telling short from
 * long. Progress and the finished path are read back from PostProvider.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useId, useRef, useState } from 'react';
import { useTranslation } from '../utils/i18n';
import { PostProvider } from '../provider/postprovider';
import { useProvider } from '../utils/registry';
import { AppColors } from '../utils/theme';
import { BottomSheet } from '../widget/bottomsheet';
import { useFilePicker, type PickOptions } from '../widget/filepicker';
import { UploadIcon, VideoCallIcon, VideocamIcon } from '../widget/icons';
import { MyText } from '../widget/mytext';
import type { CreateRecipeState } from './createrecipestate';
import { FORM_BLUE, FormLabel } from './recipeinputs';

interface VideoButtonProps {
  /**
   * Translation key of the field's label, which also names the progress ring.
   */
  labelKey: string;
  /**
   * Swaps the upload caption for the ring and percentage.
   */
  uploading: boolean;
  /**
   * From 0 to 100. The ring takes it as it is and the text rounds it, so 41.6 reads "42%".
   */
  progress: number;
  /** The stored file of a finished upload, "" for none. */
  path: string;
  /** Edit mode: the file the recipe has now. */
  oldName: string;
  /**
   * Only announced through `aria-disabled`; the press still arrives, and the parent's `open` is
   * what refuses it.
   */
  closed: boolean;
  onPress: () => void;
}

/**
 * The text is a file name, so it is not translated and is held to one line.
 */
function FileBox({ text }: { text: string }) {
  return (
    <Box
      sx={{
        mt: '8px',
        p: '8px',
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        border: `1px solid ${FORM_BLUE}`,
        borderRadius: '10px',
      }}
    >
      <VideocamIcon sx={{ color: FORM_BLUE, fontSize: 20 }} />
      <MyText translate={false} text={text} fontsizeNormal={14} color={FORM_BLUE} maxline={1} />
    </Box>
  );
}

function VideoButton({ labelKey, uploading, progress, path, oldName, closed, onPress }: VideoButtonProps) {
  const { t } = useTranslation();
  // Two of these buttons stand on the page, so the ids are generated to keep each label tied to
  // its own button.
  const labelId = useId();
  const buttonId = useId();
  // While uploading, two rings lie on top of each other: a full one as the track, hidden from
  // screen readers, and the real progress over it. The two file boxes are independent, so in edit
  // mode a finished upload is listed above the file the recipe already has.
  return (
    <Box>
      <div id={labelId}>
        <FormLabel textKey={labelKey} />
      </div>
      {/* Named by the label above and what the button shows, so a spoken name holds both. */}
      <ButtonBase
        id={buttonId}
        aria-labelledby={`${labelId} ${buttonId}`}
        aria-disabled={closed}
        onClick={onPress}
        sx={{
          mt: '8px',
          width: '100%',
          height: 48,
          gap: '8px',
          bgcolor: AppColors.white,
          border: `1px solid ${FORM_BLUE}`,
          borderRadius: '10px',
        }}
      >
        {uploading ? (
          <>
            <Box sx={{ position: 'relative', width: 22, height: 22 }}>
              <CircularProgress
                variant="determinate"
                value={100}
                size={22}
                thickness={6}
                aria-hidden
                sx={{ position: 'absolute', color: AppColors.shimmer }}
              />
              <CircularProgress
                variant="determinate"
                value={progress}
                size={22}
                thickness={6}
                aria-label={t(labelKey)}
                sx={{ position: 'absolute', color: AppColors.accent }}
              />
            </Box>
            <MyText
              translate={false}
              text={`${Math.round(progress)}%`}
              fontsizeNormal={16}
              fontwaight={600}
              color={AppColors.accent}
            />
          </>
        ) : (
          <>
            <UploadIcon sx={{ color: AppColors.accent }} />
            <MyText translate text="uploadvideo" fontsizeNormal={14} fontwaight={700} color={AppColors.accent} />
          </>
        )}
      </ButtonBase>
      {path !== '' && <FileBox text={path} />}
      {oldName !== '' && <FileBox text={oldName} />}
    </Box>
  );
}

/**
 * Each key serves as both the caption to translate and the React key. `capture` asks a phone for
 * its rear camera; browsers without support for it show their usual file chooser.
 */
const SOURCES: Array<{ key: string; pick: PickOptions }> = [
  { key: 'picvideofromgallary', pick: { accept: 'video/*' } },
  { key: 'takeavideo', pick: { accept: 'video/*', capture: 'environment' } },
];

/**
 * The short-video and long-video buttons with their source sheet. Only one video goes up
 * at a time: while either does, both buttons are closed to picks.
 */
export function RecipeVideos({ state }: { state: CreateRecipeState }) {
  const { t } = useTranslation();
  const post = useProvider(PostProvider);
  // Which video the sheet is open for; undefined means the sheet is closed.
  const [sheetFor, setSheetFor] = useState<'short' | 'long' | undefined>(undefined);
  // Remembers the choice after the sheet has closed, when `sheetFor` is already undefined but the
  // file has yet to be picked. Nothing drawn depends on it, so a ref does without a redraw.
  const pickingShort = useRef(false);
  const picker = useFilePicker((file) => void state.uploadVideo(file, pickingShort.current));
  // Used for drawing only, as it holds the answer from the last render.
  const closed = !state.canPickVideo;
  const open = (kind: 'short' | 'long') => {
    // Asked again at the moment of the press, since an upload may have started after the buttons
    // were drawn.
    if (state.canPickVideo) setSheetFor(kind);
  };
  // `as const` keeps `kind` as the literals 'short' and 'long', which `open` requires; otherwise
  // it would widen to string.
  const videos = [
    {
      kind: 'short',
      labelKey: 'shortvideo',
      uploading: post.isShortRecipeUploadLoading,
      progress: post.shortRecipeUploadProgress,
      path: post.shortRecipeVideoPath,
      oldName: state.oldShortVideoName,
    },
    {
      kind: 'long',
      labelKey: 'longvideo',
      uploading: post.isRecipeUploadLoading,
      progress: post.recipeUploadProgress,
      path: post.recipeVideoPath,
      oldName: state.oldVideoName,
    },
  ] as const;

  // Old names are passed on in edit mode only, and a missing one becomes "", which draws no box.
  return (
    <>
      {videos.map((v) => (
        <VideoButton
          key={v.kind}
          labelKey={v.labelKey}
          uploading={v.uploading}
          progress={v.progress}
          path={v.path}
          oldName={state.isEdit ? (v.oldName ?? '') : ''}
          closed={closed}
          onPress={() => open(v.kind)}
        />
      ))}
      <BottomSheet
        open={sheetFor !== undefined}
        onClose={() => setSheetFor(undefined)}
        radius={20}
        label={t('selectfile')}
      >
        <Box sx={{ p: '20px' }}>
          <MyText translate text="selectfile" fontsizeNormal={18} fontwaight={600} color={AppColors.accent} />
          {SOURCES.map(({ key, pick }) => (
            <ButtonBase
              key={key}
              onClick={() => {
                // Must be set before the picker opens, because its callback reads the ref: 'short'
                // stores true and 'long' stores false.
                pickingShort.current = sheetFor === 'short';
                // Closes the sheet at the next render; `sheetFor` inside this handler keeps its
                // value.
                setSheetFor(undefined);
                // Called directly in the click handler, since browsers open a file dialog only in
                // answer to a user's action.
                picker.pick(pick);
              }}
              sx={{ mt: '16px', width: '100%', justifyContent: 'flex-start', gap: '12px', py: '6px' }}
            >
              <VideoCallIcon sx={{ color: FORM_BLUE }} />
              <MyText translate text={key} fontsizeNormal={16} color={AppColors.black} />
            </ButtonBase>
          ))}
        </Box>
      </BottomSheet>
      {picker.input}
    </>
  );
}
