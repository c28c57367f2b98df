// The home tab's first frame with no state, drawn by the main frame while the tab loads.
import { SearchField, TAB_COLUMN, TitleSection } from './newhomeheader';
import { SectionShimmer, shimmerRows } from './newhomeplaceholders';

const noFilter = () => undefined;

// One placeholder item a step (a row with none takes one step): on a slow phone a whole row
// laid out for the first time is a long task.
const ROW_STEPS = shimmerRows.map((row) => Math.max(1, row.items));

/** Steps that `HomeSketch` takes: the title, the search field, then one placeholder item a step. */
export const HOME_SKETCH_STEPS = 2 + ROW_STEPS.reduce((sum, n) => sum + n, 0);

/** The home tab's first frame with no state, for the main frame's sketch, built up over `step`. */
export function HomeSketch({ step }: { step: number }) {
  let left = step - 2;
  let rows = 0;
  let lastItems = 0;
  while (left > 0 && rows < ROW_STEPS.length) {
    lastItems = Math.min(left, ROW_STEPS[rows]);
    left -= ROW_STEPS[rows];
    rows++;
  }
  return (
    <div style={TAB_COLUMN}>
      <TitleSection />
      {step > 1 && <SearchField onFilter={noFilter} />}
      {rows > 0 && <SectionShimmer rows={rows} lastItems={Math.min(lastItems, shimmerRows[rows - 1].items)} />}
    </div>
  );
}
