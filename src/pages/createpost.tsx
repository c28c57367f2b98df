/*
 * Lets the user write a post, switch likes and comments on or off and attach media, then send it
 * all. The description is local state, while the switches, the media and the busy flags live in
 * PostProvider, which the sheets read as well. A medium goes from the picker sheet to a hidden
 * file input, from there to the upload, and then shows up in the media sheet. Sending and
 * uploading both end in a message, shown only if the page is still there.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import { useRef, useState } from 'react';
import { useTranslation } from '../utils/i18n';
import { sendPost, uploadPickedMedium, type ComposerMessage } from '../provider/flows/postcomposer';
import { PostProvider } from '../provider/postprovider';
import { useOwnNameAndPicture } from '../provider/profileprovider';
import { useMounted } from '../utils/navigator';
import { useProvider } from '../utils/registry';
import { AppColors } from '../utils/theme';
import { Utils } from '../utils/utils';
import { AppBar } from '../widget/appbar';
import { useLeaveGuard } from '../widget/leaveguard';
import { RoundedImage } from '../widget/cards';
import { UploadFileIcon } from '../widget/icons';
import { MyText } from '../widget/mytext';
import { openers } from './openers';
import { MediaSheet, PickerSheet, PICKERS, type Picker } from './createpostmedia';

/**
 * A key goes to the snackbar with true and finished text with false. Empty text shows nothing, and
 * neither does a message of another kind.
 */
function show(message: ComposerMessage): void {
  if (message.kind === 'key') Utils.showSnackbar(message.key, true);
  else if (message.kind === 'text' && message.text !== '') Utils.showSnackbar(message.text, false);
}

/** The post composer: a description, the likes and comments switches, and media uploaded as they are picked. */
export function CreatePost() {
  const { t } = useTranslation();
  const postProvider = useProvider(PostProvider);
  const mounted = useMounted();
  const [description, setDescription] = useState('');
  // The sheets stack: the media sheet is open for both "media" and "picker", so it stays beneath
  // the picker. Closing the picker goes back to "media", and closing the media sheet goes to
  // "none".
  const [sheet, setSheet] = useState<'none' | 'media' | 'picker'>('none');
  // Uploaded media count as typed content too: they are lost with the page.
  useLeaveGuard(() => description !== '' || postProvider.selectContentType.length > 0);
  // One hidden input for each picker, filled in by the ref callbacks. React sets an entry to null
  // when its input goes away, hence the optional call where it is clicked.
  const inputs = useRef<Partial<Record<Picker['key'], HTMLInputElement | null>>>({});

  const post = async () => {
    // The Post button is not disabled during an upload, so this check is what drops a second tap.
    if (postProvider.isUploadLoading) return;
    const result = await sendPost(postProvider, description);
    // The user may have left while the request ran; a message or a jump to the bottom bar would
    // then hit some other page.
    if (!mounted.current) return;
    show(result.message);
    // Any other outcome leaves the page and the typed text in place, so the user can try again.
    if (result.outcome === 'done') void openers.openBottombar('reset');
  };

  const picked = (picker: Picker, input: HTMLInputElement) => {
    // Taken before the input is cleared, since clearing the value empties its file list too. The
    // File object itself stays usable afterwards.
    const file = input.files?.[0];
    // Cleared so that picking the same file again still counts as a pick.
    input.value = '';
    // A pick can end without a file; then there is nothing to upload and nothing to report.
    if (!file) return;
    void uploadPickedMedium(postProvider, file, picker.contentType).then((message) => {
      if (mounted.current) show(message);
    });
  };

  const { name, image } = useOwnNameAndPicture();
  // The provider keeps the two switches as numbers: 0 is off, anything else shows as on, and a
  // change writes 1 or 0. Changes are ignored while isUploadLoading is set, so the switches cannot
  // move while a post is on its way.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: AppColors.white }}>
      <AppBar
        title="createapost"
        translate
        actions={
          <Button
            variant="contained"
            disableElevation
            onClick={() => void post()}
            sx={{ mr: '12px', borderRadius: '20px', color: AppColors.white }}
          >
            {t('post')}
          </Button>
        }
      />
      <main style={{ display: 'contents' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', px: '16px', py: '8px' }}>
          <RoundedImage url={image} width={40} height={40} circle />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <MyText
              translate={false}
              text={name}
              fontsizeNormal={15}
              fontwaight={600}
              color={AppColors.black}
              maxline={1}
            />
          </Box>
          <IconButton aria-label={t('uploadmedia')} onClick={() => !postProvider.isUploadLoading && setSheet('media')}>
            <UploadFileIcon sx={{ color: AppColors.accent }} />
          </IconButton>
        </Box>
        <Box sx={{ px: '16px' }}>
          <TextField
            fullWidth
            multiline
            maxRows={7}
            value={description}
            onChange={(e) => setDescription(e.target.value)}
            placeholder={t('whatshappening')}
            slotProps={{ htmlInput: { 'aria-label': t('whatshappening') } }}
          />
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', px: '16px', py: '8px' }}>
          {(
            [
              ['enablelikes', postProvider.isLike, (v: number) => postProvider.toggleLike(v)],
              ['enablecomments', postProvider.isComment, (v: number) => postProvider.toggleComment(v)],
            ] as const
          ).map(([key, value, toggle]) => (
            <FormControlLabel
              key={key}
              labelPlacement="start"
              label={t(key)}
              sx={{ justifyContent: 'space-between', mx: 0 }}
              control={
                <Switch
                  checked={value !== 0}
                  onChange={(_, on) => !postProvider.isUploadLoading && toggle(on ? 1 : 0)}
                />
              }
            />
          ))}
        </Box>
        {PICKERS.map((picker) => (
          <input
            key={picker.key}
            ref={(el) => void (inputs.current[picker.key] = el)}
            type="file"
            hidden
            accept={picker.accept}
            capture={picker.capture}
            aria-label={t(picker.key)}
            onChange={(e) => picked(picker, e.currentTarget)}
          />
        ))}
        <MediaSheet
          open={sheet !== 'none'}
          onClose={() => setSheet('none')}
          onAdd={() => !postProvider.isContentUploadLoading && setSheet('picker')}
        />
        <PickerSheet
          open={sheet === 'picker'}
          onClose={() => setSheet('media')}
          onPick={(picker) => {
            // Back to the media sheet first, because that is where the upload's progress and the
            // new tile appear.
            setSheet('media');
            // The inputs are rendered outside both sheets, so closing the picker does not take
            // away the one whose dialog is about to open.
            inputs.current[picker.key]?.click();
          }}
        />
      </main>
    </Box>
  );
}
