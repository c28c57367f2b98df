/*
 * Draws a page of preference cards from the categories held by `PreferenceProvider`, keeping no
 * state of its own. Each card gets its category and two callbacks that close over the category's
 * position in `provider.categories`: a chip's close button sends that position and the option's
 * text to `removeSub`, and the add button opens the subcategory page for the same position. That
 * position is the only link between a card and the provider, so the list has to be mapped in the
 * provider's own order, without filtering or sorting it first.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import { useTranslation } from '../utils/i18n';
import type { PreferenceCategory } from '../model/preferencecategory';
import { PreferenceProvider } from '../provider/preferenceprovider';
import { useProvider } from '../utils/registry';
import { AppColors } from '../utils/theme';
import { MyImage } from '../widget/myimage';
import { MyText } from '../widget/mytext';
import { AppBar } from '../widget/appbar';
import { AddCircleOutlineIcon, CloseIcon } from '../widget/icons';
import { openers } from './openers';

/** The food-preference cards, each with its chosen options as removable chips. */
export function MyPreferences() {
  const provider = useProvider(PreferenceProvider);
  return (
    <Box sx={{ minHeight: '100%', bgcolor: AppColors.white }}>
      <AppBar title="mypreferences" translate />
      <main style={{ display: 'contents' }}>
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: '16px' }}>
          {provider.categories.map((c, i) => (
            <Box component="li" key={c.name} sx={{ mb: '24px' }}>
              <CategoryCard
                category={c}
                onRemove={(option) => provider.removeSub(i, option)}
                onAdd={async () => {
                  // `void` drops the result, so the handler does not wait for the page to open and
                  // does not handle a failure to open it.
                  void openers.openSubCategory(i);
                }}
              />
            </Box>
          ))}
        </Box>
      </main>
    </Box>
  );
}

/**
 * The 50% radius with hidden overflow cuts the square picture to a circle. `flexShrink: 0` keeps
 * it 40px wide beside a long category name, which would otherwise squeeze it into an oval.
 */
function CircleImage({ image }: { image: string }) {
  return (
    <Box sx={{ width: 40, height: 40, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
      <MyImage imagePath={image} width={40} height={40} fit="cover" />
    </Box>
  );
}

interface CategoryCardProps {
  category: PreferenceCategory;
  /**
   * Receives the option's text, not its place among the chips; the page adds the category's index.
   */
  onRemove: (option: string) => void;
  onAdd: () => void;
}

/**
 * The card is `position: relative` so that the add button, placed absolutely, stays in its corner
 * in both layouts. With chips, the heading's 40px right padding and the card's 16px stop the name
 * 56px from the edge; the button starts 20px in, which leaves it 36px.
 */
function CategoryCard({ category, onRemove, onAdd }: CategoryCardProps) {
  const { t } = useTranslation();
  // An empty choice switches to the centred layout with just the picture and name. Otherwise each
  // option's text serves as React key, chip label and argument to `onRemove`, so the options
  // within one category need to be distinct.
  const chosen = category.selectedSubcategories;
  return (
    <Paper
      component="section"
      aria-label={category.name}
      elevation={3}
      sx={{ position: 'relative', bgcolor: AppColors.white, borderRadius: '16px', p: '16px' }}
    >
      {chosen.length > 0 ? (
        <>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', pr: '40px' }}>
            <CircleImage image={category.image} />
            <Box component="h2" sx={{ margin: 0, fontSize: 16 }}>
              <MyText
                translate={false}
                text={category.name}
                fontsizeNormal={16}
                fontwaight={600}
                color={AppColors.black}
              />
            </Box>
          </Box>
          <Box
            component="ul"
            aria-label={category.name}
            sx={{ listStyle: 'none', m: 0, p: 0, mt: '12px', display: 'flex', flexWrap: 'wrap', gap: '8px' }}
          >
            {chosen.map((option) => (
              <Box
                component="li"
                key={option}
                sx={{
                  display: 'inline-flex',
                  alignItems: 'center',
                  gap: '2px',
                  bgcolor: AppColors.accent,
                  color: AppColors.white,
                  border: `1px solid ${AppColors.white}`,
                  borderRadius: '16px',
                  pl: '12px',
                  pr: '2px',
                  minHeight: 32,
                }}
              >
                <MyText translate={false} text={option} color={AppColors.white} fontsizeNormal={14} />
                <IconButton
                  size="small"
                  aria-label={t('removeitem', { name: option })}
                  onClick={() => onRemove(option)}
                  sx={{ color: AppColors.white, p: '4px' }}
                >
                  <CloseIcon sx={{ fontSize: 16 }} />
                </IconButton>
              </Box>
            ))}
          </Box>
        </>
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '8px' }}>
          <CircleImage image={category.image} />
          <Box component="h2" sx={{ margin: 0, fontSize: 16, textAlign: 'center' }}>
            <MyText
              translate={false}
              text={category.name}
              fontsizeNormal={16}
              fontwaight={600}
              textalign="center"
              color={AppColors.black}
            />
          </Box>
        </Box>
      )}
      <IconButton
        aria-label={t('addto', { name: category.name })}
        onClick={onAdd}
        sx={{ position: 'absolute', top: '12px', right: '20px', p: '4px', color: AppColors.accent }}
      >
        <AddCircleOutlineIcon />
      </IconButton>
    </Paper>
  );
}
