import type { CSSProperties, ReactNode } from 'react';
import { useKeptUntilPainted } from '../utils/idle';
import type { ListPhase, ListView } from '../utils/pagedlist';
import { Utils } from '../utils/utils';
import { NoData } from './nodata';

// Apart from the shell's other parts (listpage.tsx), so a screen that draws one list body,
// such as the home tab, does not load the long-list code with its first screen.

/** Where a list's phase comes from: its state object's view, or a page's flags. */
export type ListState =
  | {
      /** The list's view from its state object (`viewFor`). */
      view: ListView<unknown>;
    }
  | {
      /** Whether the first request has started (`useListPage`). */
      started: boolean;
      loading: boolean;
      rows: number;
    };

export type ListBodyProps = ListState & {
  /** Drawn while the first page is out. */
  placeholder: ReactNode;
  /** Drawn when the list is empty; the shared empty state when absent. */
  empty?: ReactNode;
  /** Whether a loader shows below the rows while a later page is out (it does unless false). */
  loaderBelow?: boolean;
  /**
   * The placeholder, in a box of its own, stays drawn (hidden) until a frame with what replaces
   * it has been painted: that frame draws the rows, and tearing the placeholder down waits.
   */
  keepPlaceholder?: boolean;
  children: ReactNode;
};

const HIDDEN: CSSProperties = { display: 'none' };

export function shownPhase(state: ListState): { phase: ListPhase; loadingMore: boolean; rows: number } {
  if ('view' in state)
    return { phase: state.view.phase, loadingMore: state.view.loadingMore, rows: state.view.rows.length };
  const { started, loading, rows } = state;
  if (rows > 0) return { phase: 'rows', loadingMore: loading, rows };
  return { phase: !started || loading ? 'placeholder' : 'empty', loadingMore: false, rows };
}

/**
 * The three states of a list: placeholders while the list is empty and a page is out, the
 * empty state once nothing came, else the rows with a loader below them while a later page
 * is out. Rows already shown stay, whatever a later page answers.
 */
export function ListBody(props: ListBodyProps) {
  const { phase, loadingMore } = shownPhase(props);
  const body =
    phase === 'placeholder' ? null : phase === 'empty' ? (
      (props.empty ?? <NoData />)
    ) : (
      <>
        {props.children}
        {loadingMore && props.loaderBelow !== false && (
          <div style={{ height: 50, display: 'flex', justifyContent: 'center' }}>{Utils.pageLoader()}</div>
        )}
      </>
    );
  if (props.keepPlaceholder)
    return (
      <>
        <KeptUntilPainted on={phase === 'placeholder'}>{props.placeholder}</KeptUntilPainted>
        {body}
      </>
    );
  return <>{phase === 'placeholder' ? props.placeholder : body}</>;
}

function KeptUntilPainted({ on, children }: { on: boolean; children: ReactNode }) {
  const kept = useKeptUntilPainted(on);
  return kept ? <div style={on ? undefined : HIDDEN}>{children}</div> : null;
}
