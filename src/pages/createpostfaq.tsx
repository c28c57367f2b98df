/*
 * Edits a poll's question, choices and length. The question is local state, while the choices and
 * the length are read from PostProvider and written back through its methods, whose changes redraw
 * the fields. Both parts of the page work on the same provider instance, which the page hands down
 * to the section with the choices.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { useTranslation } from '../utils/i18n';
import { PostProvider } from '../provider/postprovider';
import { useProvider } from '../utils/registry';
import { AppColors } from '../utils/theme';
import { AppBar } from '../widget/appbar';
import { AddCircleOutlineIcon } from '../widget/icons';

/**
 * The lengths on offer, in days. The provider's pollLength has to be one of these, or the Select
 * has no matching item to show.
 */
const POLL_DAYS = [1, 2, 3, 4, 5, 6, 7] as const;

/**
 * The plural starts above one: 1 gives "1 Day" and 3 gives "3 Days".
 */
const pollLengthText = (days: number) => `${days} Day${days > 1 ? 's' : ''}`;

/** The poll editor: a question, its choices and the poll's length. It only edits; nothing is sent. */
export function CreatePostFaq() {
  const { t } = useTranslation();
  const postProvider = useProvider(PostProvider);
  // The question lives only as long as the frame.
  const [question, setQuestion] = useState('');
  return (
    <Box sx={{ minHeight: '100%', bgcolor: AppColors.white }}>
      <AppBar title="askquestion" translate variant="centred" />
      <Box component="main" sx={{ display: 'flex', flexDirection: 'column', gap: '12px', p: '16px' }}>
        <Box component="h2" sx={{ m: 0, fontSize: 16, fontWeight: 600 }}>
          {t('askquestion')}
        </Box>
        <TextField
          fullWidth
          value={question}
          onChange={(e) => setQuestion(e.target.value)}
          placeholder={t('enteraquestion')}
          slotProps={{ htmlInput: { 'aria-label': t('enteraquestion') } }}
        />
        <ChoicesSection postProvider={postProvider} />
      </Box>
    </Box>
  );
}

/**
 * Choices are addressed by position, both for updating and as React key. The text would not do as
 * a key: two choices may be equal or empty, and a key that changed with each typed letter would
 * rebuild the field and lose the focus. Labels count from one, so index 0 reads "Choice 1".
 */
function ChoicesSection({ postProvider }: { postProvider: PostProvider }) {
  const { t } = useTranslation();
  // Number() makes sure setPollLength gets a number, whatever type the Select's event value is
  // declared with. The span's id names the Select for screen readers, so it must match labelId.
  return (
    <>
      {postProvider.choices.map((choice, i) => (
        <TextField
          key={i}
          fullWidth
          label={`Choice ${i + 1}`}
          value={choice}
          onChange={(e) => postProvider.updateChoice(i, e.target.value)}
        />
      ))}
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px' }}>
        <Button
          onClick={() => postProvider.addChoice()}
          startIcon={<AddCircleOutlineIcon sx={{ color: AppColors.accent }} />}
          sx={{ color: AppColors.black }}
        >
          {t('addmoreoptions')}
        </Button>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <Box component="span" id="polllength-label" sx={{ fontSize: 14 }}>
            {t('polllength')}
          </Box>
          <Select
            variant="standard"
            disableUnderline
            labelId="polllength-label"
            value={postProvider.pollLength}
            onChange={(e) => postProvider.setPollLength(Number(e.target.value))}
          >
            {POLL_DAYS.map((days) => (
              <MenuItem key={days} value={days}>
                {pollLengthText(days)}
              </MenuItem>
            ))}
          </Select>
        </Box>
      </Box>
    </>
  );
}
