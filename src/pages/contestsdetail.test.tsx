/*
 * Checks that a contest page never draws another contest's data. A faked reply fills the provider
 * through a mounted page for contest 1, then a page for contest 2 is rendered to a string while
 * that provider still holds the first.
 */
import { screen } from '@testing-library/react';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, expect, it } from 'vitest';
import { ContestProvider } from '../provider/contestprovider';
import { answer, reply } from '../test/fakefetch';
import { mountFlow, resetFlow } from '../test/screenkit';
import { ContestsDetail } from './contestsdetail';

afterEach(resetFlow);

it("a contest page's first frame is its placeholder, never the contest shown before", async () => {
  answer(() => reply([{ id: 1, name: 'Contest name 1', status: 1, description: '<b>Bold</b> &amp; plain' }]));
  mountFlow(<ContestsDetail contestId="1" title="First" />, [ContestProvider]);
  expect(await screen.findByText('Contest name 1')).toBeTruthy();
  expect(screen.getByText('Bold & plain')).toBeTruthy();

  // A first render alone, before any effect has run: what the next page draws first.
  const firstFrame = renderToStaticMarkup(<ContestsDetail contestId="2" title="Second" />);
  // The title comes from the props, so it shows in a frame that has no contest yet.
  expect(firstFrame).toContain('Second');
  expect(firstFrame).not.toContain('Contest name 1');
});
