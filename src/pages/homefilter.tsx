/*
 * Shows the home filter as groups of single-choice chips inside FilterSheetFrame. One record in
 * local state maps each group's key to its chosen option; tapping a chip replaces that entry and
 * leaves the other groups as they were.
 */
import { useState } from 'react';
import { useTranslation } from '../utils/i18n';
import { Chip } from '../widget/chip';
import { FilterSheetFrame } from '../widget/filtersheet';
import { StarIcon } from '../widget/icons';

// The home tab's filter sheet, loaded when first opened.

const FILTER_GROUPS = [
  { key: 'time', options: ['All', 'Newest', 'Oldest', 'Popular'], initial: 'Newest' },
  { key: 'rat', options: ['5', '4', '3', '2', '1'], initial: '' },
  { key: 'category', options: ['All', 'Cereal', 'Vegetables', 'Dinner', 'Chinese', 'Fruits'], initial: 'All' },
  { key: 'more', options: ['Articles', 'Recipes', 'Contents', 'Chefs'], initial: 'Articles' },
] as const;

/** Keeps its choices while open; every opening starts again from the defaults. */
export function FilterSheet({ open, onClose }: { open: boolean; onClose: () => void }) {
  const { t } = useTranslation();
  // The initialiser runs only on mounting and gives, for example, `time` 'Newest' and `category`
  // 'All'.
  const [chosen, setChosen] = useState<Record<string, string>>(() =>
    Object.fromEntries(FILTER_GROUPS.map((g) => [g.key, g.initial])),
  );
  // Chips are rebuilt from `chosen` at each render. A `rat` chip shows a bare number and a star,
  // so it also gets a spoken label.
  const groups = FILTER_GROUPS.map((g) => ({
    key: g.key,
    chips: g.options.map((o) => (
      <Chip
        key={o}
        look="faint"
        shape="rounded"
        keepBorder
        label={o}
        ariaLabel={g.key === 'rat' ? `${o} ${t('stars')}` : undefined}
        selected={chosen[g.key] === o}
        onClick={() => setChosen((c) => ({ ...c, [g.key]: o }))}
      >
        {g.key === 'rat' && <StarIcon sx={{ fontSize: 16 }} />}
      </Chip>
    )),
  }));
  return <FilterSheetFrame open={open} onClose={onClose} groups={groups} onFilter={() => undefined} radius={50} />;
}
