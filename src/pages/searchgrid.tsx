import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AppColors } from '../utils/theme';
import { Utils } from '../utils/utils';
import { ListRows } from '../widget/listpage';
import { MyText } from '../widget/mytext';

// The search page's shared pieces: a tab's heading, its grid of results and the next page's loader.

export const Heading = ({ text }: { text: string }) => (
  <Box component="h2" sx={{ m: 0, mb: 1.5, fontSize: 18 }}>
    <MyText translate text={text} fontwaight={700} color={AppColors.black} />
  </Box>
);

export function Grid({ columns, children }: { columns: number; children: ReactNode }) {
  return (
    <ListRows as="div" role="list" columns={columns} gap={16} columnGap={16} estimate={200}>
      {children}
    </ListRows>
  );
}

export const Loader = ({ show }: { show: boolean }) =>
  show ? <Box sx={{ height: 50 }}>{Utils.pageLoader()}</Box> : null;
