/*
 * Tests the shorts comment sheet through its rendered dialog: author names, which rows can be
 * edited or deleted, sending, and edit mode. Before each test a real `ShortProvider` loads three
 * comments from a faked backend, and a small host component holds the state that the sheet expects
 * from its parent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShortProvider } from '../provider/shortprovider';
import { answer, reply } from '../test/fakefetch';
import { mountFlow, resetFlow, tr } from '../test/screenkit';
import { Constant } from '../utils/constant';
import { Utils } from '../utils/utils';
import { ShortsSheets, type OpenSheet } from './shortscomments';

/**
 * Only the first row belongs to user 9, who is signed in below. The other two cover both ways a
 * name can be lacking: an empty string and no field at all.
 */
const rows = [
  { id: 1, user_id: 9, user_name: 'Alex Cook', comment: 'mine' },
  { id: 2, user_id: 4, user_name: '', comment: 'no name' },
  { id: 3, user_id: 5, comment: 'absent name' },
];

/**
 * Stands in for the pager as owner of the open sheet and the typed text, starting with the
 * comments of short '4' already open.
 */
function CommentsOf({ provider }: { provider: ShortProvider }) {
  const [sheet, setSheet] = useState<OpenSheet | null>({ kind: 'comments', index: 0, shortId: '4' });
  const [text, setText] = useState('');
  return <ShortsSheets provider={provider} sheet={sheet} setSheet={setSheet} text={text} setText={setText} />;
}

let provider: ShortProvider;
let toast: ReturnType<typeof vi.spyOn>;
// The user id and the fake replies are in place before anything renders or loads. The load runs
// inside `act`, so the three rows are on screen when a test begins.
beforeEach(async () => {
  Constant.userID = '9';
  toast = vi.spyOn(Utils, 'showToast').mockImplementation(() => undefined);
  answer((req) => (req.path === 'get_comment' ? reply(rows, { total_page: 1, current_page: 1 }) : reply([])));
  provider = new ShortProvider();
  mountFlow(<CommentsOf provider={provider} />);
  await act(() => provider.getComment('4', 1));
});
afterEach(() => {
  resetFlow();
  Constant.userID = undefined;
  vi.restoreAllMocks();
});

/**
 * A function, so each use finds the dialog afresh instead of keeping an element from an earlier
 * render; it throws if the sheet is not open.
 */
const sheet = () => screen.getByRole('dialog', { name: tr('comments') });

describe('the shorts comment sheet', () => {
  it('names authors without a name "guestuser" and offers edit and delete on own rows only', () => {
    const articles = within(sheet()).getAllByRole('article');
    expect(articles.map((a) => a.getAttribute('aria-label'))).toEqual(['Alex Cook', 'guestuser', 'guestuser']);
    expect(within(articles[0]).getByRole('button', { name: tr('edit') })).toBeInTheDocument();
    // One edit button in the whole sheet, together with the one just found in the first row,
    // proves that the other rows have none.
    expect(within(sheet()).getAllByRole('button', { name: tr('edit') })).toHaveLength(1);
    expect(within(sheet()).getAllByRole('button', { name: tr('delete') })).toHaveLength(1);
  });

  it('refuses an empty send with the toast, and sends blanks as they are', async () => {
    fireEvent.click(within(sheet()).getByRole('button', { name: tr('send') }));
    expect(toast).toHaveBeenCalledWith('Please Enter Your Comment');
    const send = vi.spyOn(provider, 'getaddcomment').mockImplementation(() => undefined);
    fireEvent.change(within(sheet()).getByRole('textbox'), { target: { value: '  ' } });
    fireEvent.click(within(sheet()).getByRole('button', { name: tr('send') }));
    // Two spaces arrive untrimmed, along with the short's index 0 and id '4'. The toast count
    // below stays at 1, from the empty send, so blanks raised no second one.
    await waitFor(() => expect(send).toHaveBeenCalledWith(0, '4', '  '));
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('edits in edit mode: the text in the input, the English hint, and the normal hint again afterwards', async () => {
    const own = within(sheet()).getAllByRole('article')[0];
    fireEvent.click(within(own).getByRole('button', { name: tr('edit') }));
    const input = within(sheet()).getByRole('textbox', { name: 'Edit your comment' });
    expect(input).toHaveValue('mine');
    fireEvent.change(input, { target: { value: 'mine, edited' } });
    fireEvent.click(within(sheet()).getByRole('button', { name: tr('send') }));
    // Sending finishes asynchronously, so the test waits for the normal hint and an empty input,
    // the signs that edit mode has ended.
    await waitFor(() => expect(within(sheet()).getByRole('textbox', { name: tr('addcomments') })).toHaveValue(''));
    // The fake backend still answers `get_comment` with 'mine', so a plain reload would not
    // produce this text.
    expect(within(sheet()).getAllByRole('article')[0]).toHaveTextContent('mine, edited');
  });
});
