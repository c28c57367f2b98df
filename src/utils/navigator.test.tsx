/*
 * Runs the shared Navigator and a drawn RouteStack against the window's own history and focus,
 * checking which page shows, what a push resolves with, how deep the history is and where focus
 * lands. Every test starts with a home counter as the only page, which takes no history entry, so
 * the depth settles at the pages above it plus the open sheets. Stack changes go through act so
 * they are drawn before the next check, while history steps and focus moves may come later and are
 * awaited.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useTheme } from '@mui/material/styles';
import { AppColors } from './appcolors';
import { ChangeNotifier } from './changenotifier';
import { useNotifier } from './registry';
import { drawsWithoutTheme, Navigator, NavigatorState, needsTheme, RouteStack, useBackCloses } from './navigator';
import { themedPage } from './themed';

/**
 * The count lives in component state, so a page that was unmounted and built again would read 0.
 */
function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {`${name} ${n}`}
    </button>
  );
}
function Other() {
  return <p>other</p>;
}

beforeEach(() => {
  // Navigator outlives a single test, so it is emptied before a stack is mounted on it.
  Navigator.reset();
  render(<RouteStack framePage={themedPage} />);
  // push returns a promise that stays open until its page goes; void keeps it from act, which
  // would take it for async work to wait on.
  act(() => void Navigator.push(<Counter name="home" />));
});
afterEach(() => Navigator.reset());

/**
 * Role queries skip hidden elements, so pages beneath the top are left out.
 */
const visible = () => screen.getAllByRole('button').map((b) => b.textContent);

/** The browser's back button, once the route stack has handled the entry it left. */
const back = () =>
  act(async () => {
    // history.back() finishes later. Listeners on window run in the order they were added, so this
    // one, added after the stack's, resolves once the stack's has run.
    const popped = new Promise((r) => window.addEventListener('popstate', r, { once: true }));
    history.back();
    await popped;
  });

describe('the route stack', () => {
  it('resolves push with what pop hands back, and keeps the page beneath with its state', async () => {
    fireEvent.click(screen.getByRole('button', { name: 'home 0' }));
    let opened!: Promise<unknown>;
    act(() => void (opened = Navigator.push(<Counter name="detail" />)));
    expect(visible()).toEqual(['detail 0']);
    act(() => Navigator.pop('picked'));
    await expect(opened).resolves.toBe('picked');
    expect(visible()).toEqual(['home 1']);
  });

  it('never pops the last page; maybePop says whether it did', () => {
    expect(Navigator.maybePop()).toBe(false);
    act(() => void Navigator.push(<Other />));
    let popped = false;
    act(() => void (popped = Navigator.maybePop()));
    expect(popped).toBe(true);
    expect(Navigator.routes).toHaveLength(1);
  });

  it('pushReplacement swaps the top page and settles the replaced opener', async () => {
    let first!: Promise<unknown>;
    act(() => void (first = Navigator.push(<Counter name="a" />)));
    act(() => void Navigator.pushReplacement(<Counter name="b" />, 'replaced'));
    await expect(first).resolves.toBe('replaced');
    expect(Navigator.routes).toHaveLength(2);
    expect(visible()).toEqual(['b 0']);
  });

  it('pushAndRemoveUntil removes every page above the kept one', () => {
    act(() => void Navigator.push(<Other />));
    act(() => void Navigator.push(<Counter name="c" />));
    // The search goes down from the top: c is a Counter with another key and Other is no Counter,
    // so home is kept and the two above it go. With a condition that accepts nothing, as in the
    // next call, home goes as well.
    act(
      () =>
        void Navigator.pushAndRemoveUntil(
          <Counter name="fresh" />,
          (r) => NavigatorState.routeIs(r, Counter) && r.key === Navigator.routes[0].key,
        ),
    );
    expect(Navigator.routes).toHaveLength(2);
    act(() => void Navigator.pushAndRemoveUntil(<Counter name="only" />, () => false));
    expect(Navigator.routes).toHaveLength(1);
    expect(visible()).toEqual(['only 0']);
  });

  it("pops when the browser's back button is pressed", async () => {
    act(() => void Navigator.push(<Counter name="detail" />));
    expect(history.state?.cookbrioDepth).toBe(1);
    await back();
    expect(Navigator.routes).toHaveLength(1);
    expect(visible()).toEqual(['home 0']);
  });

  it('the back button closes an open sheet first, then pops the page', async () => {
    function WithSheet() {
      const [open, setOpen] = useState(false);
      useBackCloses(open, () => setOpen(false));
      return (
        <button type="button" onClick={() => setOpen(true)}>
          {open ? 'sheet open' : 'sheet closed'}
        </button>
      );
    }
    act(() => void Navigator.push(<WithSheet />));
    fireEvent.click(screen.getByRole('button', { name: 'sheet closed' }));
    // One entry for the page above home and one for the sheet.
    expect(history.state?.cookbrioDepth).toBe(2);
    await back();
    expect(visible()).toEqual(['sheet closed']);
    expect(history.state?.cookbrioDepth).toBe(1);
    await back();
    expect(visible()).toEqual(['home 0']);
  });

  it('a sheet closed by the page gives its history entry back', async () => {
    let close!: () => void;
    function WithSheet() {
      const [open, setOpen] = useState(true);
      close = () => setOpen(false);
      useBackCloses(open, close);
      return <p>{open ? 'open' : 'closed'}</p>;
    }
    act(() => void Navigator.push(<WithSheet />));
    expect(history.state?.cookbrioDepth).toBe(2);
    // Nobody pressed back here, so the stack itself steps history back by one. That step fires
    // popstate too, and must not be taken for the user's, which would pop the page.
    act(() => close());
    await waitFor(() => expect(history.state?.cookbrioDepth).toBe(1));
    expect(Navigator.routes).toHaveLength(2);
  });

  it('back pops a page pushed over an open sheet before it closes the sheet', async () => {
    function WithSheet() {
      const [open, setOpen] = useState(true);
      useBackCloses(open, () => setOpen(false));
      return <p>{open ? 'sheet open' : 'sheet closed'}</p>;
    }
    act(() => void Navigator.push(<WithSheet />));
    act(() => void Navigator.push(<Other />));
    // Two pages above home and one sheet. The sheet opened at 2 pages and the stack now holds 3,
    // so back takes the page; at 2 again, the sheet is next.
    expect(history.state?.cookbrioDepth).toBe(3);
    await back();
    expect(Navigator.routes).toHaveLength(2);
    expect(screen.getByText('sheet open')).toBeTruthy();
    await back();
    expect(screen.getByText('sheet closed')).toBeTruthy();
    expect(Navigator.routes).toHaveLength(2);
  });
});

describe("the route stack and MUI's theme", () => {
  function Accent({ name }: { name: string }) {
    return <p>{`${name} ${useTheme().palette.primary.main}`}</p>;
  }
  function Plain() {
    return <Accent name="plain" />;
  }
  // The mark goes by the page's own component, so Plain draws without the theme, while Accent gets
  // it when it is itself the page.
  drawsWithoutTheme(Plain);

  it('draws every page inside the app theme except those marked to draw without it', () => {
    act(() => void Navigator.push(<Accent name="themed" />));
    expect(screen.getByText(`themed ${AppColors.accent}`)).toBeInTheDocument();
    act(() => void Navigator.push(<Plain />));
    // MUI's own default: the app's theme was not loaded for it.
    expect(screen.getByText(/^plain /).textContent).not.toContain(AppColors.accent);
    expect(needsTheme(<Plain />)).toBe(false);
    expect(needsTheme(<Accent name="x" />)).toBe(true);
  });
});

describe('focus follows the page', () => {
  /** A page whose heading comes with its record, as a record's page draws it. */
  function Detail({ record, field = false }: { record: ChangeNotifier; field?: boolean }) {
    // A notified record has a version above 0, so notifying before the push gives a page that
    // opens with its heading, and notifying after it gives a heading that comes late.
    useNotifier(record);
    return (
      <div>
        <button type="button">back</button>
        {field && <input aria-label="query" autoFocus />}
        {record.version > 0 && <h1>Detail</h1>}
      </div>
    );
  }
  const focused = () => document.activeElement;

  it('a page that opens takes focus at its heading; back hands it to the control that opened it', async () => {
    const opener = screen.getByRole('button', { name: 'home 0' });
    // The stack notes the focused element as a new page covers this one, so focus has to be here
    // before the push.
    opener.focus();
    const record = new ChangeNotifier();
    record.notifyListeners();
    act(() => void Navigator.push(<Detail record={record} />));
    await waitFor(() => expect(focused()).toBe(screen.getByRole('heading', { name: 'Detail' })));
    // The heading that takes focus is the one the document's title names.
    expect(document.title).toMatch(/^Detail - /);
    act(() => Navigator.pop());
    await waitFor(() => expect(focused()).toBe(opener));
  });

  it('until the heading is drawn the first control holds focus; a page that focuses a field keeps it', async () => {
    const record = new ChangeNotifier();
    act(() => void Navigator.push(<Detail record={record} />));
    await waitFor(() => expect(focused()).toBe(screen.getByRole('button', { name: 'back' })));
    act(() => record.notifyListeners());
    await waitFor(() => expect(focused()).toBe(screen.getByRole('heading', { name: 'Detail' })));

    const other = new ChangeNotifier();
    act(() => void Navigator.push(<Detail record={other} field />));
    await waitFor(() => expect(focused()).toBe(screen.getByRole('textbox', { name: 'query' })));
    act(() => other.notifyListeners());
    // The heading has to be there before the check below can show that its arrival left focus
    // alone.
    await screen.findByRole('heading', { name: 'Detail' });
    expect(focused()).toBe(screen.getByRole('textbox', { name: 'query' }));
  });

  it('back to a page whose opener has gone moves focus to that page heading', async () => {
    function List({ items }: { items: ChangeNotifier }) {
      useNotifier(items);
      return (
        <div>
          <h1>List</h1>
          {items.version === 0 && <button type="button">card</button>}
        </div>
      );
    }
    const items = new ChangeNotifier();
    act(() => void Navigator.push(<List items={items} />));
    screen.getByRole('button', { name: 'card' }).focus();
    const record = new ChangeNotifier();
    record.notifyListeners();
    act(() => void Navigator.push(<Detail record={record} />));
    await waitFor(() => expect(focused()).toBe(screen.getByRole('heading', { name: 'Detail' })));
    // The covered list is still mounted, so it draws again without its card. The opener noted for
    // it is then gone from the page, and focus goes to the heading as on a page that opens.
    act(() => items.notifyListeners());
    act(() => Navigator.pop());
    await waitFor(() => expect(focused()).toBe(screen.getByRole('heading', { name: 'List' })));
  });
});
