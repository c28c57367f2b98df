// An address that names a recipe ("/recipe/<id>", the link the share dialog hands out)
// opens that recipe once start-up has reached the main frame. It is read once, as the app
// loads; later addresses are the route stack's own.

/** The recipe id an address path names, if it names one. */
export function recipeIdInPath(path: string, base = '/'): string | undefined {
  if (!path.startsWith(base)) return undefined;
  const m = /^recipe\/([^/]+)\/?$/.exec(path.slice(base.length));
  if (!m) return undefined;
  try {
    const id = decodeURIComponent(m[1]).trim();
    return id === '' ? undefined : id;
  } catch {
    return undefined;
  }
}

let pending: string | undefined =
  typeof location === 'undefined' ? undefined : recipeIdInPath(location.pathname, import.meta.env.BASE_URL);

/**
 * The recipe the app was opened at, once: the address becomes the app's own, so back from
 * the recipe shows the main frame and a reload there starts at home.
 */
export function takeRecipeLink(): string | undefined {
  const id = pending;
  pending = undefined;
  if (id !== undefined) history.replaceState(history.state, '', import.meta.env.BASE_URL + location.search);
  return id;
}
