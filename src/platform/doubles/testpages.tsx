/*
 * Opens a named page for a browser test by building its element and pushing it on the Navigator. A
 * table maps each name to a factory that imports the page's module only when called, so loading
 * this module does not load the pages. openPage picks the factory, waits for its element and then
 * pushes it.
 */
import type { ReactElement } from 'react';
import { Navigator } from '../../utils/navigator';

// Pages that browser tests open directly (window.__cookbrioTest.openPage(name, props)),
// for screens whose way in from the app comes with a later screen.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Factory = (props: any) => ReactElement | Promise<ReactElement>;

/**
 * The loose props type lets each factory declare the props it needs. Nothing checks them at run
 * time, so a missing one reaches the page as undefined.
 */
const pages: Record<string, Factory> = {
  Search: async () => {
    const { Search } = await import('../../pages/search');
    return <Search />;
  },
  Recipes: async ({ id, title, type }: { id: string; title: string; type: string }) => {
    const { Recipes } = await import('../../pages/recipes');
    return <Recipes id={id} title={title} type={type} />;
  },
  Login: async () => {
    const { Login } = await import('../../pages/login');
    return <Login />;
  },
  Cocktail: async () => {
    const { Cocktail } = await import('../../pages/cocktail');
    return <Cocktail />;
  },
  Mealplan2: async () => {
    const { Mealplan2 } = await import('../../pages/mealplan2');
    return <Mealplan2 />;
  },
  Commonpage: async (props: { url: string; title: string }) => {
    const { Commonpage } = await import('../../pages/commonpage');
    return <Commonpage url={props.url} title={props.title} />;
  },
  Article: async (props: { image: string; description: string; title: string }) => {
    const { Article } = await import('../../pages/article');
    return <Article heading="Article" image={props.image} description={props.description} title={props.title} />;
  },
  // Both modules load in parallel, and the raw objects become FeedContent before the page sees
  // them. The contents prop must be an array, since map is called on it directly.
  ShowPostContent: async (props: { contents: unknown[]; title: string; initialIndex: number }) => {
    const [{ ShowPostContent }, { FeedContent }] = await Promise.all([import('../../feed/showpostcontent'), import('../../model/feedcontent')]);
    const contents = props.contents.map((c) => FeedContent.fromJson(c));
    return <ShowPostContent contents={contents} source="feed" title={props.title} initialIndex={props.initialIndex} />;
  },
  MyPreferences: async () => {
    const { MyPreferences } = await import('../../pages/mypreferences');
    return <MyPreferences />;
  },
};

export async function openPage(name: string, props: Record<string, unknown> = {}): Promise<void> {
  const factory = pages[name];
  if (!factory) throw new Error(`no test page named ${name}`);
  // The factory is awaited, so a failed import rejects openPage before anything is pushed. The
  // result of push is not awaited, so openPage resolves without waiting for it.
  void Navigator.push(await factory(props));
}
