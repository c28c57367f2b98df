/*
 * Draws a four-column grid of cocktails and a bottom sheet with the first few of them, both fed by
 * `CocktailProvider`. A tap on a cell stores its index there, and the button below the grid sets
 * `sheetOpen`, which switches the background and every cell to a second look where the stored
 * choice becomes visible. Closing the sheet brings back the first look but leaves the index alone.
 * Because this state lives in the provider and outlasts the page, the page has to close the sheet
 * when it unmounts.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { useEffect } from 'react';
import { useTranslation } from '../utils/i18n';
import type { CocktailModel } from '../model/cocktailmodel';
import { CocktailProvider } from '../provider/cocktailprovider';
import { lookup, useProvider } from '../utils/registry';
import { AppColors } from '../utils/theme';
import { ButtonShape, MyButton } from '../widget/mybutton';
import { MyImage } from '../widget/myimage';
import { MyText } from '../widget/mytext';
import { AppBar } from '../widget/appbar';
import { ArrowForwardIcon } from '../widget/icons';
import { useEdgeSwipeStrip } from '../widget/edgeswipe';
import { useBackCloses } from '../utils/navigator';

/**
 * Kept at 0.2 opacity so that the grid, which shows the chosen cell only while the sheet is open,
 * can still be seen behind it.
 */
const BARRIER = 'rgba(13, 33, 79, 0.2)';
/**
 * Limits the cards, not the count in the heading: with 11 cocktails the sheet says "11 Recipe
 * Found" above five cards.
 */
const SHEET_ITEMS = 5;

/** The built-in cocktail grid and its recipe sheet. */
export function Cocktail() {
  const { t } = useTranslation();
  const provider = useProvider(CocktailProvider);
  const { sheetOpen, cocktails } = provider;
  const background = sheetOpen ? AppColors.paleBlue : AppColors.white;

  // Leaving the page (system back) also ends the sheet.
  useEffect(
    () => () => {
      // This cleanup was created on the first render, so it asks the provider for its present
      // state instead of using the `sheetOpen` of that render, which would be out of date. Without
      // it the flag would stay true and the page would open next time with the sheet already up.
      const p = lookup(CocktailProvider);
      if (p.sheetOpen) p.closeSheet();
    },
    [],
  );

  const openSheet = () => provider.openSheet();

  // `display: contents` removes the box of `main`, so the grid and the button bar are laid out
  // directly in the outer column: the grid takes the free height and scrolls, and the button stays
  // below it. The lower aspect ratio makes cells taller in the second look, leaving room for the
  // name under the picture: a 90px wide cell grows from 120px to about 136px. Rows are keyed by
  // name, so names must be unique.
  return (
    <Box sx={{ minHeight: '100%', height: '100%', display: 'flex', flexDirection: 'column', bgcolor: background }}>
      <AppBar title="cocktail" translate background={background} />
      <main style={{ display: 'contents' }}>
        <Box
          component="ul"
          aria-label={t('cocktail')}
          sx={{
            listStyle: 'none',
            m: 0,
            p: '16px',
            flex: 1,
            overflowY: 'auto',
            display: 'grid',
            gridTemplateColumns: 'repeat(4, minmax(0, 1fr))',
            gap: '12px',
            alignContent: 'start',
          }}
        >
          {cocktails.map((c, i) => (
            <Box component="li" key={c.name} sx={{ aspectRatio: sheetOpen ? '0.66' : '0.75', minWidth: 0 }}>
              <ButtonBase
                onClick={() => provider.setSelectedIndex(i)}
                aria-label={c.name}
                // The selection shows only in the second look.
                aria-pressed={sheetOpen ? provider.selectedIndex === i : undefined}
                sx={{ width: '100%', height: '100%', display: 'block', textAlign: 'inherit', borderRadius: '8px' }}
              >
                {sheetOpen ? (
                  <SecondLookCell cocktail={c} selected={provider.selectedIndex === i} />
                ) : (
                  <FirstLookCell cocktail={c} />
                )}
              </ButtonBase>
            </Box>
          ))}
        </Box>
        <Box sx={{ p: '26px' }}>
          <MyButton title="showrecipe" onPressed={openSheet} shape={ButtonShape.circle} />
        </Box>
      </main>
      <RecipeSheet open={sheetOpen} cocktails={cocktails} onClose={() => provider.closeSheet()} />
    </Box>
  );
}

/**
 * Takes no `selected` prop, as the choice is not shown in this look. The name lies over the bottom
 * 30px of the picture, on a fade to black that keeps the white text readable, and `overflow:
 * hidden` clips both to the rounded corners.
 */
function FirstLookCell({ cocktail }: { cocktail: CocktailModel }) {
  return (
    <Box
      sx={{
        position: 'relative',
        width: '100%',
        height: '100%',
        borderRadius: '8px',
        overflow: 'hidden',
        '& img': { width: '100%', height: '100%' },
      }}
    >
      <MyImage imagePath={cocktail.image} width={100} height={180} fit="cover" />
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 30,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          px: '2px',
          background: `linear-gradient(to bottom, transparent, ${AppColors.black})`,
        }}
      >
        <MyText
          translate={false}
          text={cocktail.name}
          color={AppColors.white}
          textalign="center"
          maxline={1}
          fontsizeNormal={11}
        />
      </Box>
    </Box>
  );
}

/**
 * Shows the same mark for every cocktail, so only the name and the highlight tell cells apart. An
 * unselected cell keeps a transparent 2px border, so choosing it changes colours without shifting
 * or resizing the mark.
 */
function SecondLookCell({ cocktail, selected }: { cocktail: CocktailModel; selected: boolean }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%', gap: '4px' }}>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: '8px',
          bgcolor: selected ? AppColors.accent : 'transparent',
          border: selected ? `2px solid ${AppColors.black}` : '2px solid transparent',
          '& img': { width: '70%', height: '70%' },
        }}
      >
        <MyImage imagePath="ic_cocktail2.png" width={48} height={48} fit="contain" />
      </Box>
      <MyText
        translate={false}
        text={cocktail.name}
        fontwaight={700}
        textalign="center"
        maxline={2}
        fontsizeNormal={11}
        color={AppColors.black}
      />
    </Box>
  );
}

function RecipeSheet({
  open,
  cocktails,
  onClose,
}: {
  /**
   * The parent owns this flag; the sheet keeps no open state of its own and only asks to be closed
   * through `onClose`.
   */
  open: boolean;
  /**
   * The whole list, since the heading counts it; the cut to `SHEET_ITEMS` happens where the cards
   * are drawn.
   */
  cocktails: readonly CocktailModel[];
  /**
   * Reached by Escape, a tap on the backdrop and a downward swipe through the drawer, and also
   * handed to `useBackCloses`.
   */
  onClose: () => void;
}) {
  // Links the dialog to its heading through `aria-labelledby`, so the heading text is the dialog's
  // accessible name. The id is fixed, so only one such sheet may be in the document at a time.
  const headingId = 'cocktail-sheet-heading';
  useBackCloses(open, onClose);
  // Attached to the row of cards, which scrolls sideways: five cards of 140px with four 12px gaps
  // need 748px. Its `overscrollBehaviorX: 'contain'` keeps a scroll that reaches the end from
  // passing on to what lies around it.
  const strip = useEdgeSwipeStrip<HTMLUListElement>({ paged: false });
  // `onOpen` is a required prop of `SwipeableDrawer`, so it gets an empty function; with
  // `disableSwipeToOpen` set, the sheet opens only through the `open` flag.
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      onOpen={() => {}}
      disableSwipeToOpen
      slotProps={{
        backdrop: { sx: { bgcolor: BARRIER } },
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-labelledby': headingId,
          sx: {
            bgcolor: AppColors.white,
            borderTopLeftRadius: 26,
            borderTopRightRadius: 26,
            maxHeight: '100%',
            pb: 'env(safe-area-inset-bottom)',
          },
        } as object,
      }}
    >
      <Box sx={{ px: '20px', py: '30px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
          <Box component="h2" id={headingId} sx={{ margin: 0, fontSize: 16, fontWeight: 700 }}>
            <MyText
              translate={false}
              text={`${cocktails.length} Recipe Found`}
              fontsizeNormal={16}
              fontwaight={700}
              color={AppColors.black}
            />
          </Box>
          <ButtonBase
            onClick={() => {}}
            sx={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: '4px',
              color: AppColors.accent,
              borderRadius: 1,
              px: 0.5,
            }}
          >
            <MyText translate text="seeall" color={AppColors.accent} fontsizeNormal={14} fontwaight={600} />
            <ArrowForwardIcon aria-hidden sx={{ fontSize: 18, color: AppColors.accent }} />
          </ButtonBase>
        </Box>
        <Box
          component="ul"
          sx={{
            listStyle: 'none',
            m: 0,
            p: 0,
            mt: '12px',
            height: 200,
            display: 'flex',
            gap: '12px',
            overflowX: 'auto',
            overflowY: 'hidden',
            overscrollBehaviorX: 'contain',
          }}
          ref={strip}
        >
          {cocktails.slice(0, SHEET_ITEMS).map((c) => (
            <Box
              component="li"
              key={c.name}
              sx={{ width: 140, flexShrink: 0, display: 'flex', flexDirection: 'column', gap: '4px' }}
            >
              <Box sx={{ borderRadius: '8px', overflow: 'hidden', width: 140, height: 150 }}>
                <MyImage imagePath={c.image} width={140} height={150} fit="cover" alt="" />
              </Box>
              <MyText
                translate={false}
                text={c.name}
                fontwaight={700}
                maxline={1}
                fontsizeNormal={14}
                color={AppColors.black}
              />
              <MyText translate={false} text="By: Cook Name" color={AppColors.grey} maxline={1} fontsizeNormal={12} />
            </Box>
          ))}
        </Box>
      </Box>
    </SwipeableDrawer>
  );
}
