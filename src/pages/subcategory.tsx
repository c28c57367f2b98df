/*
 * Shows one category's options as toggle buttons and keeps the picks in page state until they are
 * confirmed. The list starts from the picks the provider already holds for that category, and each
 * tap replaces it with a new array. The "done" button writes the array back through the provider
 * and then leaves the page, while the close button leaves without writing, so the picks made since
 * opening are dropped.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import { useTranslation } from '../utils/i18n';
import { PreferenceProvider } from '../provider/preferenceprovider';
import { Navigator } from '../utils/navigator';
import { lookup } from '../utils/registry';
import { AppColors } from '../utils/theme';
import { MyText } from '../widget/mytext';
import { AppBar } from '../widget/appbar';
import { CloseIcon } from '../widget/icons';

/** Picks a category's options on a working copy; only "done" hands it over. */
export function SubCategory({ categoryIndex }: { categoryIndex: number }) {
  const { t } = useTranslation();
  const provider = lookup(PreferenceProvider);
  // An index with no category gives undefined, which the code below tolerates: no picks, no
  // options and no label on the list.
  const category = provider.categories[categoryIndex];
  // The spread makes a new array, so the working list is never the provider's own. The initialiser
  // runs on the first render alone; a later change in the provider does not reset what the user
  // has picked.
  const [selectedSubcategories, setSelected] = useState<string[]>(() => [...(category?.selectedSubcategories ?? [])]);

  // Uses the updater form so that quick taps build on each other. A new pick goes to the end: with
  // A and B picked, tapping C gives A, B, C, and tapping A then gives B, C.
  const toggle = (option: string) =>
    setSelected((list) => (list.includes(option) ? list.filter((o) => o !== option) : [...list, option]));

  const done = () => {
    // Written before the pop, so the picks are already handed to the provider when the page below
    // comes back.
    provider.setSubcategories(categoryIndex, selectedSubcategories);
    Navigator.pop();
  };

  return (
    <Box sx={{ minHeight: '100%', height: '100%', bgcolor: AppColors.white, display: 'flex', flexDirection: 'column' }}>
      <AppBar
        title="selectsubcategories"
        translate
        leading="none"
        actions={
          <IconButton aria-label={t('close')} onClick={() => Navigator.pop()} sx={{ mr: 0.5 }}>
            <CloseIcon />
          </IconButton>
        }
      />
      <Box
        component="ul"
        aria-label={category?.name}
        sx={{
          listStyle: 'none',
          m: 0,
          p: '16px',
          display: 'flex',
          flexWrap: 'wrap',
          gap: '8px',
          alignContent: 'flex-start',
          flex: 1,
        }}
      >
        {(category?.subcategories ?? []).map((option) => {
          // Options are matched by their text, which is also the React key, so the names within
          // one category need to be distinct.
          const selected = selectedSubcategories.includes(option);
          return (
            <li key={option}>
              <ButtonBase
                aria-pressed={selected}
                onClick={() => toggle(option)}
                sx={{
                  bgcolor: selected ? AppColors.accentLight : AppColors.placeholder,
                  borderRadius: '16px',
                  px: '14px',
                  minHeight: 32,
                }}
              >
                <MyText translate={false} text={option} fontsizeNormal={14} color={AppColors.black} />
              </ButtonBase>
            </li>
          );
        })}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', p: '16px 16px 24px' }}>
        <Button
          variant="contained"
          disableElevation
          onClick={done}
          sx={{ bgcolor: AppColors.accent, color: AppColors.white, px: 4, borderRadius: '8px' }}
        >
          <MyText translate text="done" color={AppColors.white} fontsizeNormal={16} fontwaight={600} />
        </Button>
      </Box>
    </Box>
  );
}
