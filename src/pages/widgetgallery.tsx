/*
 * Draws the shared widgets in titled sections, with fixed sample data and just enough state to
 * make them respond. The exported component puts the theme around the page body, which lays out
 * the sections and embeds a second component for the interactive ones: chips, filter sheet,
 * bookmark and cards. That inner component keeps its own state, so a tap there does not redraw the
 * rest of the gallery. Buttons call the toast, snackbar and progress helpers directly, and two
 * plain buttons switch the language so that translated texts can be seen in both.
 */
import Box from '@mui/material/Box';
import { useState, type ReactNode } from 'react';
import { changeLanguage } from '../utils/i18n';
import { CustomWidget } from '../utils/customwidget';
import { Utils } from '../utils/utils';
import { BlurContainer } from '../widget/blurcontainer';
import IconButton from '@mui/material/IconButton';
import { AppBar } from '../widget/appbar';
import { ArticleCard, BookmarkToggle, RoundedImage } from '../widget/cards';
import { Chip } from '../widget/chip';
import { FilterSheetFrame } from '../widget/filtersheet';
import * as icons from '../widget/icons';
import { CloseIcon, EyeIcon, StarIcon } from '../widget/icons';
import { ButtonShape, MyButton } from '../widget/mybutton';
import { MyImage, assetImage } from '../widget/myimage';
import { MyNetworkImage } from '../widget/mynetworkimage';
import { MyText } from '../widget/mytext';
import { MyTextField } from '../widget/mytextfield';
import { TextController } from '../utils/textcontroller';
import { NoData } from '../widget/nodata';
import { NoPost } from '../widget/nopost';
import { ShimmerWidget } from '../widget/shimmerwidget';
import { AppColors } from '../utils/theme';
import { ThemeScope } from '../utils/themescope';

// Every shared element on one page, for the browser tests of the test build.

function Section({ title, children, dark = false }: { title: string; children: ReactNode; dark?: boolean }) {
  // The title serves as both the visible heading and the section's accessible name, so a section
  // can be found by its role and title; titles should therefore stay distinct. The dark variant
  // changes the background and heading together, giving white samples such as the blurred
  // containers something to stand out against.
  return (
    <Box component="section" aria-label={title} sx={{ p: 2, bgcolor: dark ? AppColors.night : 'transparent' }}>
      <Box component="h2" sx={{ fontSize: 14, margin: '0 0 8px', color: dark ? AppColors.white : AppColors.dimGrey }}>
        {title}
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, alignItems: 'center' }}>{children}</Box>
    </Box>
  );
}

/**
 * Each entry is the chip's React key, its label and the value stored when it is tapped, so the
 * texts must be distinct. The initial order below has to match one of them exactly, or no chip
 * starts out selected.
 */
const ORDERS = ['Newest', 'Oldest', 'Popular'] as const;

/** The kit's chips, a filter sheet built from them, a bookmark toggle and the article card. */
function KitSections() {
  // One value drives three displays: the outlined chips on the page, the faint chips in the sheet
  // and the label of the plain chip. Tapping "Oldest" in the sheet selects it in both rows and
  // makes the plain chip read "Oldest".
  const [order, setOrder] = useState<string>('Newest');
  // Empty means no rating yet, as it equals neither "5" nor "4". Tapping a chip stores its text,
  // and tapping it again stores the same value, so a rating can be changed but not cleared.
  const [rating, setRating] = useState('');
  // Closing and filtering both just set this to false. The choices in the sheet take effect on
  // each tap, so dismissing the sheet does not undo them.
  const [sheetOpen, setSheetOpen] = useState(false);
  const [bookmarked, setBookmarked] = useState(false);
  // Counts how often the second card was opened and appears in its title, which makes the callback
  // visible on the page: after two opens the title ends in "(2)".
  const [opened, setOpened] = useState(0);
  // Builds a fresh row for the given look on every call, so the page and the sheet get separate
  // elements over the same state. The radio-like behaviour comes from comparing each entry with
  // the single stored order.
  const orderChips = (look: 'outlined' | 'faint') =>
    ORDERS.map((o) => <Chip key={o} look={look} label={o} selected={order === o} onClick={() => setOrder(o)} />);
  // The icon section walks through all exports of the icons module, so a new icon appears here
  // without an edit, labelled with its export name. For the same reason each export of that module
  // must be a component that can be drawn without props.
  return (
    <>
      <Section title="App bars">
        <Box sx={{ width: '100%', display: 'grid', gap: 1 }}>
          <AppBar title="searchrecipes" translate variant="centred" leading="none" />
          <AppBar
            title="cocktail"
            translate
            leading="none"
            background={AppColors.accentPale}
            actions={
              <IconButton aria-label="Close">
                <CloseIcon />
              </IconButton>
            }
          />
        </Box>
      </Section>
      <Section title="Icons">
        {Object.entries(icons).map(([name, Icon]) => (
          <Box key={name} component="span" role="img" aria-label={name} sx={{ display: 'inline-flex' }}>
            <Icon />
          </Box>
        ))}
      </Section>
      <Section title="Chips">
        <Box role="group" aria-label="Order" sx={{ display: 'flex', gap: 1 }}>
          {orderChips('outlined')}
        </Box>
        <Chip look="plain" shape="rounded" height={42} label={order} selected={false} onClick={() => undefined} />
        <button type="button" onClick={() => setSheetOpen(true)}>
          Open the filter sheet
        </button>
        <BookmarkToggle on={bookmarked} look="whiteCircle" onToggle={() => setBookmarked((b) => !b)} />
      </Section>
      <FilterSheetFrame
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        onFilter={() => setSheetOpen(false)}
        groups={[
          { key: 'time', chips: orderChips('faint') },
          {
            key: 'rat',
            chips: ['5', '4'].map((o) => (
              <Chip
                key={o}
                look="faint"
                label={o}
                ariaLabel={`${o} stars`}
                selected={rating === o}
                onClick={() => setRating(o)}
              >
                <StarIcon aria-hidden sx={{ fontSize: 16 }} />
              </Chip>
            )),
          },
        ]}
      />
      <Section title="Cards">
        <Box role="list" sx={{ width: '100%', display: 'grid', gap: 2 }}>
          <ArticleCard
            framed
            title="A framed article, as in search"
            image={<MyImage imagePath="recipe10.jpeg" height={180} fit="cover" />}
          />
        </Box>
        <ArticleCard
          title={`An article that opens (${opened})`}
          image={
            <RoundedImage url={location.origin + assetImage('recipe10.jpeg')} width={280} height={180} radius={16} />
          }
          width={280}
          onOpen={() => setOpened((n) => n + 1)}
          onMore={() => Utils.showToast('More options')}
        />
      </Section>
    </>
  );
}

/** The gallery inside the app's theme, as pages are drawn. */
export function WidgetGallery() {
  // The body is a component of its own so that it renders beneath the theme scope; context
  // provided there would not reach hooks called in this function.
  return (
    <ThemeScope>
      <Gallery />
    </ThemeScope>
  );
}

function Gallery() {
  // The controllers are made once through the initialiser, so that text typed into a sample field
  // survives redraws. This one and the next start with text, showing how filled plain and password
  // fields look.
  const [email] = useState(() => new TextController('chef@example.com'));
  const [password] = useState(() => new TextController('secret'));
  // Starts empty, so the disabled field has only its hint to show.
  const [disabled] = useState(() => new TextController());
  // Several samples are edge cases on purpose: an image address that cannot resolve shows the
  // network image's failure look, and one shimmer has an infinite width. The "confirm" button
  // opens the progress display and hides it 1.5 seconds after the opening promise resolves, so it
  // does not stay over the page. The loader section prints two formatter results: the count 1250,
  // and 5,400,000 milliseconds, which is 5,400 seconds or one and a half hours.
  return (
    <Box sx={{ bgcolor: AppColors.white, minHeight: '100%', pb: 4 }}>
      {Utils.otherPageAppBar('Widget gallery')}
      <Box sx={{ display: 'flex', gap: 1, px: 2 }}>
        <button type="button" onClick={() => void changeLanguage('en')}>
          English
        </button>
        <button type="button" onClick={() => void changeLanguage('ar')}>
          العربية
        </button>
      </Box>
      <Section title="Texts">
        <MyText translate text="findbestrecipesforcooking" fontsizeNormal={22} fontwaight={700} maxline={2} />
        {/* A key no table holds, to show how a missing one looks. */}
        <MyText translate text={'no such key'} color={AppColors.red} />
        <MyText translate={false} text="Roll rice, a literal text" />
      </Section>
      <Section title="Images">
        <MyImage imagePath="logo2.jpg" width={60} height={60} />
        <MyImage imagePath="ic_home.png" width={32} height={32} color={AppColors.accent} />
        <MyNetworkImage imageUrl={location.origin + assetImage('recipe10.jpeg')} width={120} height={80} />
        <MyNetworkImage imageUrl="https://invalid.invalid/none.jpg" width={60} height={80} />
      </Section>
      <Section title="Buttons">
        <Box sx={{ width: '100%', display: 'grid', gap: 1 }}>
          <MyButton title="signin" onPressed={() => Utils.showSnackbar('signin', true)} />
          <MyButton title="signup" onPressed={() => Utils.showToast('Top toast')} isOutline />
          <MyButton
            title="save"
            onPressed={() => Utils.showErrorToast('Please enter your email')}
            shape={ButtonShape.square}
          />
          <MyButton
            title="confirm"
            onPressed={() => void Utils.showProgress().then(() => setTimeout(Utils.hideProgress, 1500))}
            isLoading
          />
        </Box>
      </Section>
      <Section title="Fields">
        <MyTextField hintText="Email" controller={email} keyboardType="emailAddress" prefixIcon={<EyeIcon />} />
        <MyTextField hintText="Password" controller={password} isPassword keyboardType="visiblePassword" />
        <MyTextField hintText="Disabled" controller={disabled} enabled={false} />
      </Section>
      <Section title="Placeholders">
        <ShimmerWidget width={120} height={20} radius={4} />
        <ShimmerWidget width={48} height={48} shape="circle" />
        <CustomWidget width={80} height={40} radius={8} />
        <ShimmerWidget width={Infinity} height={12} radius={4} />
      </Section>
      <Section title="Blur" dark>
        <BlurContainer height={40} width={120} radius={8}>
          <MyText translate text="seeall" color={AppColors.white} />
        </BlurContainer>
        <BlurContainer height={40} width={40} shape="circle">
          <MyImage imagePath="ic_shorts2.png" width={20} height={20} color={AppColors.white} />
        </BlurContainer>
      </Section>
      {Utils.divider({ top: 8, bottom: 8 })}
      <Section title="Loader">
        <Box sx={{ width: 80, height: 60 }}>{Utils.pageLoader()}</Box>
        {Utils.buildBackBtnDesign()}
        <Box component="span" sx={Utils.googleFontStyle(AppColors.charcoal, 500, 14)}>
          {Utils.kmbGenerator(1250)} · {Utils.formatMilliseconds(5_400_000)}
        </Box>
      </Section>
      <KitSections />
      <Section title="Empty">
        <Box sx={{ width: '100%' }}>
          <NoData />
        </Box>
      </Section>
      <Section title="No posts" dark>
        <Box sx={{ width: '100%' }}>
          <NoPost />
        </Box>
      </Section>
    </Box>
  );
}
