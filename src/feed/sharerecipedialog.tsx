/*
 * Asks for a description and two permissions, then posts a recipe to the community feed through
 * RecipeByChefProvider. The form fields are local state, while the progress flag on the button
 * comes from the provider. An upload can outlast the dialog, so a `shown` ref records whether it
 * is still up and the code after the await checks it before touching the screen. Success closes
 * the dialog and then shows the reply's message; a refused or failed upload keeps it open with the
 * typed text.
 */
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '../utils/i18n';
import { RecipeByChefProvider } from '../provider/recipebychefprovider';
import { useProvider } from '../utils/registry';
import { AppColors } from '../utils/theme';
import { Utils } from '../utils/utils';
import { CloseIcon } from '../widget/icons';
import { MyButton } from '../widget/mybutton';
import { MyText } from '../widget/mytext';

export interface ShareRecipe {
  name: string;
  id: string;
}

/**
 * Kept outside the component so both switches share one object that is not rebuilt on each render.
 */
const switchSx = {
  '& .MuiSwitch-switchBase.Mui-checked': { color: AppColors.accent },
  '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { bgcolor: AppColors.accent },
} as const;

/** Shares one recipe to the community feed with a description and the two switches. */
export function ShareRecipeDialog({ recipe, onClose }: { recipe: ShareRecipe; onClose: () => void }) {
  const { t } = useTranslation();
  const chef = useProvider(RecipeByChefProvider);
  const [description, setDescription] = useState('');
  const [likes, setLikes] = useState(true);
  const [comments, setComments] = useState(true);
  const [open, setOpen] = useState(true);
  // A ref and not state: `upload` resumes after its await with the values of an older render, and
  // a state variable would still read true there.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount because React's Strict Mode runs the cleanup once and then the effect
    // again in development; the ref would otherwise stay false and results would be dropped.
    shown.current = true;
    return () => void (shown.current = false);
  }, []);

  const close = () => {
    // Cleared first and synchronously, so an upload still under way finds it false and ends
    // without a message.
    shown.current = false;
    setOpen(false);
    onClose();
  };

  const upload = async () => {
    // Sends the values as they were at the tap; edits made while the request runs are not
    // included.
    const { outcome, message } = await chef.shareToFeed(description, recipe.id, likes, comments);
    // A busy provider is ignored silently. After the user has closed the dialog, success and
    // failure are both silent as well, though the request itself is not cancelled.
    if (outcome === 'busy' || !shown.current) return;
    // The fixed message keys go with true as second argument, the reply's own text further down
    // with false.
    if (outcome === 'invalid') return Utils.showSnackbar('addyourdiscription', true);
    if (outcome === 'failed') return Utils.showSnackbar('something_went_wrong', true);
    close();
    Utils.showSnackbar(message, false);
  };

  // A plain function returning elements, not a component. A component defined in here would be a
  // new type on each render and would remount its switch. The label wrapper makes a tap on the
  // text flip the switch.
  const row = (label: string, on: boolean, flip: (v: boolean) => void) => (
    <Box component="label" sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <MyText translate text={label} fontsizeNormal={14} fontwaight={500} color={AppColors.black} />
      <Switch checked={on} onChange={(e) => flip(e.target.checked)} sx={switchSx} />
    </Box>
  );

  return (
    <Dialog
      open={open}
      onClose={close}
      aria-labelledby="share-recipe-title"
      slotProps={{ paper: { sx: { borderRadius: '16px', bgcolor: AppColors.white, width: '100%', m: '20px' } } }}
    >
      <Box sx={{ position: 'relative', display: 'flex', flexDirection: 'column', gap: '12px', p: '20px' }}>
        <IconButton
          aria-label={t('close')}
          onClick={close}
          sx={{ position: 'absolute', top: '6px', right: '6px', border: `1px solid ${AppColors.black}`, p: '2px' }}
        >
          <CloseIcon sx={{ fontSize: 18, color: AppColors.black }} />
        </IconButton>
        <Box component="h2" id="share-recipe-title" sx={{ m: 0, pr: '32px' }}>
          <MyText
            translate={false}
            text={recipe.name}
            fontsizeNormal={18}
            fontwaight={600}
            color={AppColors.accent}
            maxline={2}
          />
        </Box>
        <Box component="label" sx={{ display: 'flex', flexDirection: 'column', gap: '6px' }}>
          <MyText translate text="description2" fontsizeNormal={14} fontwaight={500} color={AppColors.black} />
          <TextField
            multiline
            rows={3}
            value={description}
            placeholder={t('writeaboutyourrecipe')}
            onChange={(e) => setDescription(e.target.value)}
          />
        </Box>
        {row('enablelikes', likes, setLikes)}
        {row('enablecomments', comments, setComments)}
        <MyButton title="upload" isLoading={chef.uploadLoading} onPressed={() => void upload()} />
      </Box>
    </Dialog>
  );
}
