/*
 * Turns the time, rating and category choices into three groups of chips for FilterSheetFrame. A
 * tap writes straight to SearchProvider and the selected look is read back from it, so the sheet
 * holds no draft of its own. Running the search is left to onFilter.
 */
import { useTranslation } from '../utils/i18n';
import { ExploreProvider } from '../provider/exploreprovider';
import { SearchProvider } from '../provider/searchprovider';
import { useNotifier } from '../utils/registry';
import { ratingOptions, timeOptions } from '../provider/flows/searchform';
import { StarIcon } from '../widget/icons';
import { Chip } from '../widget/chip';
import { FilterSheetFrame } from '../widget/filtersheet';
import { idText } from '../utils/numbers';

// The search page's filter sheet: time, rating and category, applied to the search.
export function FilterSheet({
  open,
  onClose,
  onFilter,
  p,
  explore,
}: {
  open: boolean;
  onClose: () => void;
  /**
   * Takes no arguments: the choices are already in the provider when it is called.
   */
  onFilter: () => void;
  p: SearchProvider;
  explore: ExploreProvider;
}) {
  const { t } = useTranslation();
  // Both providers are watched: one supplies the category list, the other the current choices that
  // decide which chips look selected.
  useNotifier(explore);
  useNotifier(p);
  // While this is undefined the category group holds just the "All" chip.
  const categories = explore.categoryModel.result;
  const groups = [
    {
      key: 'time',
      chips: timeOptions.map((o) => (
        <Chip key={o} look="faint" label={o} selected={p.selectedTime === o} onClick={() => p.setSelectedTime(o)} />
      )),
    },
    {
      key: 'rat',
      chips: ratingOptions.map((o) => (
        <Chip
          key={o}
          look="faint"
          label={o}
          ariaLabel={o === 'All' ? undefined : `${o} ${t('stars')}`}
          selected={p.selectedRating === o}
          onClick={() => p.setSelectedRating(o)}
        >
          {o !== 'All' && <StarIcon aria-hidden sx={{ fontSize: 16 }} />}
        </Chip>
      )),
    },
    {
      key: 'category',
      chips: [
        <Chip
          key="all"
          look="faint"
          label="All"
          selected={p.selectedCategory === 'All'}
          onClick={() => {
            // Name and id change together: the name drives the highlight, and an undefined id goes
            // with "All".
            p.setSelectedCategory('All');
            p.setSelectedCategoryId(undefined);
          }}
        />,
        ...(categories ?? []).map((c, i) => (
          <Chip
            key={`${c.id ?? 'x'}-${i}`}
            look="faint"
            label={c.name ?? ''}
            selected={p.selectedCategory === (c.name ?? '')}
            onClick={() => {
              // Selection compares names, not ids, so two categories of the same name would both
              // look selected. The key still separates them by position: a third category without
              // an id gets "x-2".
              p.setSelectedCategory(c.name ?? '');
              p.setSelectedCategoryId(idText(c.id));
            }}
          />
        )),
      ],
    },
  ];
  return <FilterSheetFrame open={open} onClose={onClose} groups={groups} onFilter={onFilter} />;
}
