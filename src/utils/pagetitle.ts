// The document's title names the page on top of the route stack, so the browser's history
// and a screen reader name it too: "<its top heading> - <the app's name>", or the app's name
// while the page draws no heading (a record's page draws it when the record arrives).

/** Keeps `document.title` on the shown page's top heading until the returned stop is called. */
export function followPageTitle(page: HTMLElement, appName: string): () => void {
  const apply = () => {
    let heading = '';
    for (const h of page.querySelectorAll('h1')) {
      if (h.closest('[hidden], [inert], [aria-hidden="true"]')) continue;
      heading = (h.textContent ?? '').replace(/\s+/g, ' ').trim();
      if (heading) break;
    }
    const title = heading ? `${heading} - ${appName}` : appName;
    if (document.title !== title) document.title = title;
  };
  const observer = new MutationObserver(apply);
  observer.observe(page, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['hidden'],
  });
  apply();
  return () => observer.disconnect();
}
