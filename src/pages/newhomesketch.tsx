// The home tab's first frame with no state, drawn by the main frame while the tab loads.
import { SearchField, TAB_COLUMN, TitleSection } from './newhomeheader';
import { SectionShimmer, shimmerRows } from './newhomeplaceholders';

const noFilter = () => undefined;

/** Steps that `HomeSketch` takes: the title, the search field, then one placeholder row a step. */
export const HOME_SKETCH_STEPS = 2 + shimmerRows.length;

/** The home tab's first frame with no state, for the main frame's sketch, built up over `step`. */
export function HomeSketch({ step }: { step: number }) {
  return (
    <div style={TAB_COLUMN}>
      <TitleSection />
      {step > 1 && <SearchField onFilter={noFilter} />}
      {step > 2 && <SectionShimmer rows={step - 2} />}
    </div>
  );
}
