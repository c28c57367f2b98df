import { useEffect, useState, type ReactNode } from 'react';
import { AppColors } from '../utils/appcolors';
import { useEndOfList } from './endoflist';
import { ListBody, shownPhase, type ListBodyProps } from './listbody';
import { ListRows } from './listrows';

export { ListBody, ListRows };
export type { ListBodyProps, ListState } from './listbody';
import { useRetry } from './retry';
import { logFailed } from '../utils/outcome';

/** Logs a list request that failed in transport; the page's retry hook says so, once. */
export const listFailed = logFailed;

export interface ListPageLoad {
  /** Asks for the first page; runs once when the page opens. */
  open: () => Promise<void>;
  /** Clears the state object when the page closes. */
  close: () => void;
  /** Asks again for a page that failed in transport. */
  retry: () => Promise<void>;
  /** A load of the page failed in transport and has not landed since (the state objects' `failed`). */
  failed: boolean;
  /** The request's name in the log. */
  what: string;
}

/**
 * Opens a list page's state object and closes it with the page. A failed request is said
 * once and asked again under the one retry policy (`useRetry`). Returns whether the first request has started: until then the page draws its
 * placeholders, not its empty state.
 */
export function useListPage({ open, close, retry, failed, what }: ListPageLoad): boolean {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    void open().catch(listFailed(what));
    setStarted(true);
    return close;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the page opens its list once
  }, []);
  useRetry(failed, () => retry().catch(listFailed(what)));
  return started;
}

export type ListScreenProps = ListBodyProps & {
  appBar: ReactNode;
  /** The list's accessible name. */
  label: string;
  /** Space between rows and around the list, in px. */
  gap: number;
  padding: string;
  /** Asks for the next page when the end of the list comes into view. */
  onEnd: () => unknown;
  /** A row's height in px until it is drawn; only rows near the screen are kept drawn. */
  estimate?: number;
};

/** A whole list page: the app bar over one scrolling list whose end asks for the next page. */
export function ListScreen(props: ListScreenProps) {
  const { appBar, label, gap, padding, onEnd, children, estimate = 120 } = props;
  const endOfList = useEndOfList(onEnd, shownPhase(props).rows);
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: AppColors.white,
      }}
    >
      {appBar}
      <main style={{ flex: 1, overflowY: 'auto', padding }}>
        <ListBody {...props}>
          <ListRows label={label} gap={gap} estimate={estimate}>
            {children}
          </ListRows>
        </ListBody>
        <div ref={endOfList} style={{ height: 1 }} />
      </main>
    </div>
  );
}
