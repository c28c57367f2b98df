/*
 * Draws chef, article and contest cards in grids under a heading. ChefResults and ArticleResults
 * pass the search provider's lists to ResultView, which takes a placeholder and a render function
 * and settles which of them is seen. The two sample components skip that step: they read ready
 * lists from NewHomeProvider and draw them at once. ContestGrid gets its items and loader flag as
 * props, so its caller owns loading and paging.
 */
import { Grid, Heading, Loader } from './searchgrid';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { NewHomeRecipeModel } from '../model/newhomerecipemodel';
import { NewHomeProvider } from '../provider/newhomeprovider';
import { SearchProvider } from '../provider/searchprovider';
import { lookup } from '../utils/registry';
import { AppColors } from '../utils/theme';
import { Utils } from '../utils/utils';
import { MyImage } from '../widget/myimage';
import { MyNetworkImage } from '../widget/mynetworkimage';
import { MyText } from '../widget/mytext';
import { formatFullDate } from '../provider/flows/searchform';
import { ArticleCard, ContestBadge, NamedCircle } from '../widget/cards';

import { ResultView } from './searchresults';
import { ArticleShimmer, ChefShimmer } from './searchplaceholders';
import { idText } from '../utils/numbers';

// The search page's chef, article and contest results, and what each tab shows before a query.
const assetName = (path: string) => path.replace(/^assets\/images\//, '');

/**
 * The cards are built in a render function given to ResultView, so the list drawn is the same one
 * whose length decides between cards and the empty notice. A chef without an id gets key 0, so the
 * keys stay distinct only while at most one entry lacks an id.
 */
export function ChefResults({ p }: { p: SearchProvider }) {
  return (
    <ResultView p={p} list={p.chefResults} shimmer={<ChefShimmer />}>
      {(list) => (
        <>
          <Heading text="chef" />
          <Grid columns={4}>
            {list.map((c) => {
              // A missing part becomes empty text but the joining space stays: "Ana" with no last
              // name gives "Ana ", and with neither part the name is a single space.
              const name = `${c.firstName ?? ''} ${c.lastName ?? ''}`;
              return (
                <Box role="listitem" key={c.id ?? 0}>
                  <ButtonBase
                    onClick={() => void Utils.viewProfile(idText(c.id))}
                    sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%', gap: 0.5 }}
                  >
                    <NamedCircle
                      picture={<MyNetworkImage imageUrl={c.image ?? ''} width={90} height={90} />}
                      name={name}
                      size={90}
                    />
                  </ButtonBase>
                </Box>
              );
            })}
          </Grid>
        </>
      )}
    </ResultView>
  );
}

/**
 * These entries carry no tap handler, unlike the chefs found by a search. The author's name is
 * both the label and the React key, so names must be unique among the samples. assetName cuts the
 * leading folder for MyImage: "assets/images/a.png" becomes "a.png", and a path without that
 * prefix passes unchanged.
 */
export function SampleChefs() {
  const samples: readonly NewHomeRecipeModel[] = lookup(NewHomeProvider).sampleRecipes;
  return (
    <>
      <Heading text="chef" />
      <Grid columns={4}>
        {samples.map((s) => (
          <Box
            role="listitem"
            key={s.authorName}
            sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5 }}
          >
            <NamedCircle
              picture={<MyImage imagePath={assetName(s.authorImage)} width={90} height={90} fit="cover" />}
              name={s.authorName}
              size={90}
            />
          </Box>
        ))}
      </Grid>
    </>
  );
}

/**
 * The title serves as the key here, so two samples must not share one. The image path goes to
 * MyImage as it stands, without the prefix removal used for the sample chefs.
 */
export function SampleArticles() {
  const samples: readonly NewHomeRecipeModel[] = lookup(NewHomeProvider).sampleArticles;
  return (
    <>
      <Heading text="article" />
      <Grid columns={1}>
        {samples.map((s) => (
          <ArticleCard
            key={s.title}
            framed
            title={s.title}
            image={<MyImage imagePath={s.image} height={180} fit="cover" />}
          />
        ))}
      </Grid>
    </>
  );
}

/**
 * Missing titles and image addresses are passed on as empty text, so a sparse hit still takes up
 * its card. The image height of 180 matches the block in ArticleShimmer, which keeps the row from
 * jumping when the results replace it.
 */
export function ArticleResults({ p }: { p: SearchProvider }) {
  return (
    <ResultView p={p} list={p.articleResults} shimmer={<ArticleShimmer />}>
      {(list) => (
        <>
          <Heading text="article" />
          <Grid columns={1}>
            {list.map((a) => (
              <ArticleCard
                key={a.id ?? 0}
                framed
                title={a.title ?? ''}
                image={<MyNetworkImage imageUrl={a.image ?? ''} height={180} />}
              />
            ))}
          </Grid>
        </>
      )}
    </ResultView>
  );
}

/**
 * All fields are optional, so differing contest models can be passed without conversion;
 * ContestGrid supplies the fallbacks.
 */
interface ContestLike {
  id?: number;
  image?: string;
  name?: string;
  /**
   * Reaches ContestBadge unchanged, undefined included.
   */
  status?: number;
  startDate?: Date;
  endDate?: Date;
}

/**
 * The key joins id and position, so repeated or missing ids do not clash: two contests without an
 * id at positions 0 and 1 get "0-0" and "0-1". Items added at the end leave the earlier keys as
 * they were. An empty list still draws the heading, and the loader below depends on its flag
 * alone.
 */
export function ContestGrid({ items, loader }: { items: readonly ContestLike[]; loader: boolean }) {
  return (
    <>
      <Heading text="contests" />
      <Grid columns={2}>
        {items.map((c, i) => (
          <Box role="listitem" key={`${c.id ?? 0}-${i}`}>
            <Box
              sx={{
                position: 'relative',
                height: 120,
                borderRadius: '12px',
                overflow: 'hidden',
                '& span, & img': { width: '100% !important' },
              }}
            >
              <MyNetworkImage imageUrl={c.image ?? ''} height={120} />
              <ContestBadge status={c.status} look="corner" />
            </Box>
            <Box sx={{ mt: 0.5 }}>
              <MyText translate={false} text={c.name ?? ''} maxline={2} fontwaight={600} color={AppColors.black} />
            </Box>
            <MyText
              translate={false}
              text={`${formatFullDate(c.startDate)} - ${formatFullDate(c.endDate)}`}
              color={AppColors.grey}
              fontsizeNormal={12}
            />
          </Box>
        ))}
      </Grid>
      <Loader show={loader} />
    </>
  );
}
