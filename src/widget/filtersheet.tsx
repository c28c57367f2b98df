import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useTranslation } from '../utils/i18n';
import { AppColors } from '../utils/theme';
import { BottomSheet } from './bottomsheet';
import { MyButton } from './mybutton';
import { MyText } from './mytext';

export interface FilterGroup {
  /** Localisation key of the group's heading, and the group's accessible name. */
  key: string;
  /** The group's chips. */
  chips: ReactNode;
}

export interface FilterSheetFrameProps {
  open: boolean;
  onClose: () => void;
  groups: readonly FilterGroup[];
  /** The "Filter" button at the foot. */
  onFilter: () => void;
  radius?: number;
}

/** The filter sheet's frame: its heading, one labelled group of chips per option, "Filter". */
export function FilterSheetFrame({ open, onClose, groups, onFilter, radius = 40 }: FilterSheetFrameProps) {
  const { t } = useTranslation();
  return (
    <BottomSheet
      open={open}
      onClose={onClose}
      label={t('filterssearch')}
      radius={radius}
      paperSx={{ maxHeight: '90vh', overflowY: 'auto', p: 3 }}
    >
      <Box component="h2" sx={{ textAlign: 'center', m: 0, mb: 2, fontSize: 20 }}>
        <MyText translate text="filterssearch" fontwaight={700} textalign="center" color={AppColors.black} />
      </Box>
      {groups.map((g) => (
        <Box key={g.key} role="group" aria-label={t(g.key)}>
          <MyText translate text={g.key} fontsizeNormal={16} fontwaight={600} color={AppColors.black} />
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1, mb: 2 }}>{g.chips}</Box>
        </Box>
      ))}
      <Box sx={{ width: 200, mx: 'auto', mt: 1 }}>
        <MyButton title="filter" onPressed={onFilter} />
      </Box>
    </BottomSheet>
  );
}
