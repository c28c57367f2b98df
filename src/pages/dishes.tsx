import Box from '@mui/material/Box';
import { ExploreProvider, type TaxonomyItem } from '../provider/exploreprovider';
import { lookup, useNotifier } from '../utils/registry';
import { AppColors } from '../utils/theme';
import { MyNetworkImage } from '../widget/mynetworkimage';
import { NamedCircle } from '../widget/cards';
import { AppBar } from '../widget/appbar';

export interface DishesProps {
  title: string;
  /** The strip's items as they were when its see-all link was tapped. */
  items?: readonly TaxonomyItem[];
}

/** A whole taxonomy strip, four to a row. */
export function Dishes({ title, items }: DishesProps) {
  // Rebuilds with the state object, but shows only the list it was given.
  useNotifier(lookup(ExploreProvider));
  return (
    <Box sx={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: AppColors.white }}>
      <AppBar title={title} variant="centred" backResult={false} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box
          role="list"
          aria-label={title}
          sx={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: 2, p: 2 }}
        >
          {(items ?? []).map((item, i) => (
            <Box
              role="listitem"
              key={`${item.id ?? 0}-${i}`}
              sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5 }}
            >
              <NamedCircle
                picture={<MyNetworkImage imageUrl={item.image ?? ''} width={80} height={80} />}
                name={item.name ?? ''}
                size={80}
                backed
              />
            </Box>
          ))}
        </Box>
      </Box>
    </Box>
  );
}
