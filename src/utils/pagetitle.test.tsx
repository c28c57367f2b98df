/*
 * Runs followPageTitle on a real DOM subtree and reads the document's title after the heading
 * comes, changes and goes. Mutation observers report asynchronously, so the checks after a change
 * wait a tick first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { followPageTitle } from './pagetitle';

const tick = () => new Promise((r) => setTimeout(r, 0));

describe('followPageTitle', () => {
  afterEach(() => document.body.replaceChildren());

  it("names the document after the page's drawn heading as it comes, changes and goes", async () => {
    const page = document.createElement('div');
    page.innerHTML = '<div hidden><h1>Hidden tab</h1></div><p>loading</p>';
    document.body.append(page);
    const stop = followPageTitle(page, 'Cookbrio');
    expect(document.title).toBe('Cookbrio');

    const heading = document.createElement('h1');
    // The ends are trimmed and the inner newline and space collapse to one space.
    heading.textContent = '  Masala\n Omelette ';
    page.append(heading);
    await tick();
    expect(document.title).toBe('Masala Omelette - Cookbrio');

    // Writing to the existing text node is a characterData mutation, which childList alone would
    // not report.
    heading.firstChild!.textContent = 'Tomato Basil Soup';
    await tick();
    expect(document.title).toBe('Tomato Basil Soup - Cookbrio');

    heading.remove();
    await tick();
    expect(document.title).toBe('Cookbrio');

    stop();
    page.append(heading);
    await tick();
    expect(document.title).toBe('Cookbrio');
  });
});
