/*
 * Draws the recipe page's menu, its rating form and its link box, and reports what the user did
 * through callbacks; saving, sending and copying are left to the owner. The menu keeps its own
 * open state, whereas a dialog is open for as long as it is mounted, so the owner must unmount it
 * on `onClose`. All three register with `useBackCloses`, so that going back closes them before it
 * leaves the page.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useId, useState, type ReactNode } from 'react';
import { useTranslation } from '../utils/i18n';
import { recipeShareLink } from '../provider/flows/recipefacts';
import { useBackCloses } from '../utils/navigator';
import { AppColors } from '../utils/theme';
import {
  BookmarkAddIcon,
  BookmarkRemoveIcon,
  CloseIcon,
  MoreHorizIcon,
  ShareIcon,
  StarBorderIcon,
  StarIcon,
} from '../widget/icons';
import { MyButton } from '../widget/mybutton';
import { MyText, OwnRun } from '../widget/mytext';

// The recipe page's menu and the two dialogs it opens. Each opening of a dialog mounts it
// afresh, so the rate dialog always starts with no stars and an empty comment.

export type MenuChoice = 'share' | 'rate' | 'unsave';

/**
 * `bookmarked` changes just the icon and label of the last entry. Both forms send `unsave`, which
 * the owner has to treat as a toggle.
 */
export function RecipeMenu({ bookmarked, onChoose }: { bookmarked: boolean; onChoose: (choice: MenuChoice) => void }) {
  const { t } = useTranslation();
  // The button that was tapped, and also the open flag: null means closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Registered only while the menu is open; otherwise a back step would be spent on a closed menu.
  useBackCloses(anchor !== null, () => setAnchor(null));
  const choose = (choice: MenuChoice) => {
    // The menu closes before the choice is reported, so it is on its way out when the owner opens
    // a dialog.
    setAnchor(null);
    onChoose(choice);
  };
  const entry = (choice: MenuChoice, icon: ReactNode, label: string) => (
    <MenuItem onClick={() => choose(choice)} sx={{ gap: '10px', minHeight: 44 }}>
      {icon}
      <MyText translate text={label} fontsizeNormal={15} color={AppColors.black} />
    </MenuItem>
  );
  const iconSx = { fontSize: 20, color: AppColors.black };
  return (
    <>
      <IconButton aria-label={t('more')} aria-haspopup="menu" onClick={(e) => setAnchor(e.currentTarget)}>
        <MoreHorizIcon sx={{ color: AppColors.black }} />
      </IconButton>
      <Menu
        open={anchor !== null}
        anchorEl={anchor}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        slotProps={{ paper: { sx: { mt: '56px', bgcolor: AppColors.white } } }}
      >
        {entry('share', <ShareIcon sx={iconSx} />, 'share')}
        {entry('rate', <StarBorderIcon sx={iconSx} />, 'raterecipe')}
        {bookmarked
          ? entry('unsave', <BookmarkRemoveIcon sx={iconSx} />, 'unsave')
          : entry('unsave', <BookmarkAddIcon sx={iconSx} />, 'save')}
      </Menu>
    </>
  );
}

/**
 * `id` must be the one the dialog names in `aria-labelledby`, or the dialog has no accessible
 * name. The text is shown as given, without translation, and the close button appears only when
 * `onClose` is passed.
 */
function DialogTitle({ id, text, onClose }: { id: string; text: string; onClose?: () => void }) {
  const { t } = useTranslation();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <Box component="h2" id={id} sx={{ m: 0, fontSize: 16, fontWeight: 700, color: AppColors.black }}>
        <OwnRun>{text}</OwnRun>
      </Box>
      {onClose && (
        <IconButton aria-label={t('close')} onClick={onClose} size="small">
          <CloseIcon sx={{ color: AppColors.black }} />
        </IconButton>
      )}
    </Box>
  );
}

/**
 * Shared by both dialogs. The column's gap spaces their parts, so these need no outer margins of
 * their own.
 */
const paper = {
  sx: {
    bgcolor: AppColors.white,
    borderRadius: '16px',
    p: '20px',
    m: '16px',
    width: '100%',
    display: 'flex',
    flexDirection: 'column',
    gap: '16px',
  },
};

/** Up to five stars and a comment; "send" closes the dialog, then hands both on. */
export function RateDialog({
  onClose,
  onSend,
}: {
  /**
   * Also called when the backdrop is clicked or Escape is pressed, in which case nothing is sent.
   */
  onClose: () => void;
  /**
   * `rating` runs from 0 to 5, and 0 means that no star was picked: sending is not blocked then.
   * The comment goes on as typed, possibly empty and with its spaces.
   */
  onSend: (rating: number, comment: string) => void;
}) {
  const { t } = useTranslation();
  const titleId = useId();
  // The number of filled stars. A tap sets it to 1 or more, so it can be lowered but not taken
  // back to 0 while the dialog is open.
  const [rating, setRating] = useState(0);
  const [comment, setComment] = useState('');
  // Always on, since being mounted is being open.
  useBackCloses(true, onClose);
  return (
    <Dialog open onClose={onClose} aria-labelledby={titleId} slotProps={{ paper }}>
      <DialogTitle id={titleId} text="Rate recipe" />
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: '4px' }}>
        {[0, 1, 2, 3, 4].map((i) => {
          // Stars count from 0 and ratings from 1: a tap on the third star (`i` = 2) sets 3, which
          // fills those with `i` 0, 1 and 2.
          const Star = rating > i ? StarIcon : StarBorderIcon;
          return (
            <IconButton
              key={i}
              aria-label={`${t('star')} ${i + 1}`}
              aria-pressed={rating > i}
              onClick={() => setRating(i + 1)}
              sx={{ p: '2px' }}
            >
              <Star sx={{ fontSize: 35, color: AppColors.accent }} />
            </IconButton>
          );
        })}
      </Box>
      <InputBase
        multiline
        maxRows={3}
        value={comment}
        onChange={(e) => setComment(e.target.value)}
        placeholder={t('writecomment')}
        inputProps={{ 'aria-label': t('writecomment') }}
        sx={{
          px: '12px',
          py: '10px',
          borderRadius: '10px',
          bgcolor: AppColors.mist,
          border: `1px solid ${AppColors.grey}`,
          '&.Mui-focused': { borderColor: AppColors.black },
        }}
      />
      <Box sx={{ width: 150, alignSelf: 'center' }}>
        <MyButton
          title="send"
          onPressed={() => {
            // Closing first lets the dialog go without waiting for the request. Both values belong
            // to this render, so they still hold after the owner has unmounted the dialog.
            onClose();
            onSend(rating, comment);
          }}
        />
      </Box>
    </Dialog>
  );
}

/** The link that names this recipe, with a button that copies it. */
export function ShareDialog({
  recipeId,
  onClose,
  onCopy,
}: {
  /**
   * Used here only to build the link that is displayed; `onCopy` takes no argument, so the owner
   * must copy the link of the same recipe.
   */
  recipeId: string;
  onClose: () => void;
  onCopy: () => void;
}) {
  const { t } = useTranslation();
  const titleId = useId();
  // As in the rating dialog, going back closes this one for as long as it is mounted.
  useBackCloses(true, onClose);
  return (
    <Dialog open onClose={onClose} aria-labelledby={titleId} slotProps={{ paper }}>
      <DialogTitle id={titleId} text="Recipe Link" onClose={onClose} />
      <MyText
        translate={false}
        text="Copy recipe link and share your recipe link with friends and family."
        fontsizeNormal={14}
        color={AppColors.black}
        maxline={2}
      />
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '10px',
          p: '10px',
          borderRadius: '10px',
          bgcolor: AppColors.mist,
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <MyText
            translate={false}
            text={recipeShareLink(recipeId)}
            fontsizeNormal={13}
            color={AppColors.black}
            maxline={2}
          />
        </Box>
        <Button
          variant="contained"
          disableElevation
          onClick={() => {
            // The same order as for sending: the dialog goes at once, and the result of the copy
            // is not awaited here.
            onClose();
            onCopy();
          }}
          sx={{
            bgcolor: AppColors.accent,
            borderRadius: '8px',
            flexShrink: 0,
            '&:hover': { bgcolor: AppColors.accent },
          }}
        >
          {t('copylink')}
        </Button>
      </Box>
    </Dialog>
  );
}
