/*
 * Draws the fixed parts of the home tab that surround its sections, and holds the column style
 * they are stacked in. The parts are memoised, so a redraw of the tab caused by its section list
 * passes them by as long as their props stay the same. Taps lead out through `openers` to the
 * search and shop pages, except for the filter button, which calls back to the tab because the tab
 * owns the sheet. Only the explore row reads a provider.
 */
import { memo } from 'react';
import { useTranslation } from '../utils/i18n';
import { ExploreProvider } from '../provider/exploreprovider';
import { useProvider } from '../utils/registry';
import { MyImage, assetImage } from '../widget/myimage';
import { MyText, OwnRun } from '../widget/mytext';
import { SearchIcon } from '../widget/icons';
import { PlainButton } from '../widget/plainbutton';
import { AppColors, INPUT_FONT } from '../utils/appcolors';
import { openers } from './openers';
import { useEdgeSwipeStrip } from '../widget/edgeswipe';
import { PAD, SectionTitle } from './newhomerow';

// What the home tab draws around its sections: the title, the search field, the banner and the explore row.
// The tab's column, shared with `HomeSketch` so the sketch lays out what the tab will.
export const TAB_COLUMN = { display: 'flex', flexDirection: 'column', gap: 20, padding: '20px 0 20px' } as const;

/**
 * Takes no props, so a redraw of the parent never reaches it. The heading's `flex: 1` gives it the
 * width left over by the 40px icon and the 12px gap.
 */
export const TitleSection = memo(function TitleSection() {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: `0 ${PAD}px` }}>
      <h1 style={{ flex: 1, margin: 0, fontSize: 22, fontWeight: 700, lineHeight: 1.25 }}>
        <MyText
          translate
          text="findbestrecipesforcooking"
          fontsizeNormal={22}
          fontwaight={700}
          maxline={2}
          color={AppColors.black}
        />
      </h1>
      <MyImage imagePath="ic_addition.png" width={40} height={40} color={AppColors.accent} />
    </div>
  );
});

/**
 * `onFilter` must keep its identity between renders, as the tab's `useCallback` ensures; a fresh
 * arrow function each time would defeat the `memo`.
 */
export const SearchField = memo(function SearchField({ onFilter }: { onFilter: () => void }) {
  const { t } = useTranslation();
  const openSearch = () => void openers.openSearch();
  // The search button's `flex: 1` with `minWidth: 0` lets it become narrower than its hint, which
  // is then clipped on one line. Without the zero minimum, a long translated hint could push the
  // filter button, fixed at 52px by `flexShrink: 0`, out of the row.
  return (
    <div style={{ display: 'flex', gap: 12, padding: `0 ${PAD}px`, height: 52 }}>
      {/* A button drawn as the field: it only opens the search page, and a field would show
          the keyboard's focus ring on every tap. */}
      <PlainButton
        onClick={openSearch}
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-start',
          gap: 8,
          padding: '0 14px',
          backgroundColor: AppColors.white,
          border: `1px solid ${AppColors.line}`,
          borderRadius: 12,
          opacity: 1,
        }}
      >
        <SearchIcon sx={{ fontSize: 22, color: AppColors.grey }} />
        <span
          style={{
            flex: 1,
            minWidth: 0,
            overflow: 'hidden',
            whiteSpace: 'nowrap',
            textOverflow: 'clip',
            textAlign: 'start',
            padding: '1px 2px',
            // The field font, with each script's own face after it, as in every field.
            font: `14px ${INPUT_FONT}`,
            color: AppColors.fieldHint,
          }}
        >
          {t('searchrecipeshint')}
        </span>
      </PlainButton>
      <PlainButton
        icon
        aria-label={t('openfilters')}
        onClick={onFilter}
        style={{ width: 52, height: 52, flexShrink: 0, borderRadius: '12px', backgroundColor: AppColors.accent }}
      >
        <MyImage imagePath="settings_sliders.png" width={20} height={20} color={AppColors.white} />
      </PlainButton>
    </div>
  );
});

/**
 * The fixed 180px height holds the banner's place before the picture arrives, so nothing below it
 * moves. The style overrides the `width` attribute: in a 412px wide tab the picture is 412 - 2 *
 * 20 = 372px wide, and at other widths `cover` crops it instead of stretching it. The empty `alt`
 * marks it as decoration for screen readers.
 */
export const Banner = memo(function Banner() {
  return (
    <div style={{ height: 180, padding: `0 ${PAD}px` }}>
      <img
        src={assetImage('frame.png')}
        alt=""
        width={372}
        height={180}
        fetchPriority="high"
        style={{ display: 'block', width: '100%', height: 180, objectFit: 'cover', borderRadius: 16 }}
      />
    </div>
  );
});

// ---- explore row --------------------------------------------------------------------

export const ExploreRow = memo(function ExploreRow() {
  // `memo` shields the row from the parent only; the cards come from this provider, not from
  // props.
  const explore = useProvider(ExploreProvider);
  // One handler serves all the cards, so each button opens the same shop page whichever card it is
  // on.
  const openShop = () => void openers.openShop();
  // The returned ref has to sit on the element that scrolls, here the inner div and not the
  // section around it.
  const strip = useEdgeSwipeStrip<HTMLDivElement>({ paged: false });
  // `SectionTitle` requires `onTap`, so it gets a function that does nothing, and
  // `viewAll={false}` leaves out the see-all link. The cards neither grow nor shrink from 120px,
  // which makes the strip overflow and scroll when they do not fit.
  return (
    <section aria-label="explore" style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <SectionTitle title="explore" viewAll={false} onTap={() => undefined} />
      <div
        ref={strip}
        style={{
          height: 200,
          display: 'flex',
          gap: 8,
          overflowX: 'auto',
          overscrollBehaviorX: 'contain',
          padding: '0 16px',
          scrollbarWidth: 'none',
          // Its height is fixed and it sits below the first screen: skipped until near.
          contentVisibility: 'auto',
        }}
      >
        {explore.featureCards.map((card, i) => (
          <div
            key={i}
            style={{
              width: 120,
              height: 200,
              flexShrink: 0,
              boxSizing: 'border-box',
              border: `1.5px solid ${AppColors.accent}`,
              borderRadius: 16,
              background: AppColors.white,
              padding: 8,
              display: 'flex',
              flexDirection: 'column',
              gap: 6,
            }}
          >
            <MyText
              translate={false}
              text={card.title}
              fontsizeNormal={13}
              fontwaight={600}
              color={AppColors.black}
              textalign="center"
              maxline={2}
            />
            <div style={{ flex: 1, minHeight: 0, borderRadius: 12, overflow: 'hidden' }}>
              <MyImage imagePath={card.image} width={102} height={96} fit="cover" />
            </div>
            <PlainButton
              onClick={openShop}
              style={{
                height: 32,
                borderRadius: '10px',
                backgroundColor: AppColors.accent,
                color: AppColors.white,
                fontSize: 13,
                fontWeight: 600,
              }}
            >
              <OwnRun>{card.buttonText}</OwnRun>
            </PlainButton>
          </div>
        ))}
      </div>
    </section>
  );
});
