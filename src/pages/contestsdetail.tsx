/*
 * Shows one contest out of a provider that outlives the page. Mounting starts the request, and
 * what the provider then holds decides between a placeholder, the contest and a no-data view.
 * Inside the contest, status 2 gives a row with the result date, and other values give a card with
 * the start, the end and the days left. The provider may still hold the contest of an earlier
 * visit, so the page keeps a flag of its own to bridge the time until its request is under way.
 */
import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { currentLanguage, useTranslation } from '../utils/i18n';
import type { ContestDetailsModel } from '../model/contestdetailsmodel';
import { recordDay } from '../model/jsonrecord';
import { buildResultDate, calculateRemainingDays, formatMonth, getDayWithSuffix } from '../provider/contestdates';
import { ContestProvider } from '../provider/contestprovider';
import { lookup, useProvider } from '../utils/registry';
import { AppColors } from '../utils/theme';
import { Utils } from '../utils/utils';
import { AppBar } from '../widget/appbar';
import { ContestBadge, fillImageCss, RoundedImage } from '../widget/cards';
import { ExpandableText } from '../widget/expandabletext';
import { listFailed } from '../widget/listpage';
import { useRetry } from '../widget/retry';
import { ButtonShape, MyButton } from '../widget/mybutton';
import { MyImage } from '../widget/myimage';
import { MyText } from '../widget/mytext';
import { NoData } from '../widget/nodata';
import { ShimmerWidget } from '../widget/shimmerwidget';

export interface ContestsDetailProps {
  contestId: string;
  /** Shown unchanged. */
  title: string;
}

type Contest = ContestDetailsModel.Result;

/** One contest: picture, name, description, its dates or result, and how to take part. */
export function ContestsDetail({ contestId, title }: ContestsDetailProps) {
  const contests = useProvider(ContestProvider);
  // Until the request has started the page draws its placeholder, never the last contest.
  const [started, setStarted] = useState(false);
  // Effects run after the first render is committed, so that render sees whatever the provider was
  // left with: an old model and, quite possibly, detailsLoading false. The started flag covers
  // that gap, and it has to be local state because a fresh mount must begin with false again.
  useEffect(() => {
    // Nothing awaits this promise, so the catch is what keeps a failed request from ending as an
    // unhandled rejection.
    void lookup(ContestProvider).getContestDetails(contestId).catch(listFailed('get_contest_detail'));
    // Set after the call, not before: the redraw this causes then finds the request begun, and
    // from there the page relies on detailsLoading to hold the placeholder.
    setStarted(true);
  }, [contestId]);
  // The failure is asked for by id, so that a failed request for another contest does not arm a
  // retry here. retryDetails takes no id; what it repeats is up to the provider.
  useRetry(contests.detailsFailed(contestId), () =>
    lookup(ContestProvider).retryDetails().catch(listFailed('get_contest_detail')),
  );

  const model = contests.contestDetailsModel;
  // The reply carries a list even for one contest, and its first entry is used. A status other
  // than 200, a missing result and an empty list all end as undefined, which the page shows as no
  // data once loading is over.
  const contest = model.status === 200 ? model.result?.[0] : undefined;
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: AppColors.white }}>
      <style>{fillImageCss}</style>
      <AppBar title={title} />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', p: '16px' }}>
        {!started || contests.detailsLoading ? (
          <Placeholder />
        ) : contest ? (
          <ContestBody contest={contest} />
        ) : (
          <NoData />
        )}
      </Box>
    </Box>
  );
}

/**
 * Draws a loaded contest whose fields may be missing: name, description and step texts fall back
 * to an empty string. The description is HTML and is reduced to plain text before it is cut to
 * four lines, so "<b>Bold</b> &amp; plain" reads "Bold & plain".
 */
function ContestBody({ contest }: { contest: Contest }) {
  const { t } = useTranslation();
  // A missing list counts as an empty one: the heading stays and the list element is left out.
  // Steps are keyed by their id, or by position when they have none; the "n" keeps a fallback such
  // as "n0" apart from a real id 0.
  const steps = contest.contestStep ?? [];
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
      <Box sx={{ position: 'relative' }}>
        <RoundedImage url={contest.image} height={370} radius={12} />
        <ContestBadge status={contest.status} />
      </Box>
      <Box component="h2" sx={{ m: 0 }}>
        <MyText
          translate={false}
          text={contest.name ?? ''}
          fontsizeNormal={22}
          fontwaight={700}
          color={AppColors.black}
        />
      </Box>
      <ExpandableText
        text={Utils.parseHtmlString(contest.description ?? '')}
        lines={4}
        moreText={t('readmore')}
        lessText={t('readless')}
        tapText
        color={AppColors.body}
      />
      {contest.status === 2 ? <OverRow contest={contest} /> : <DateCard contest={contest} />}
      <Box component="h3" sx={{ m: 0 }}>
        <MyText translate text="howtoparticipate" fontsizeNormal={16} fontwaight={700} color={AppColors.black} />
      </Box>
      {steps.length > 0 && (
        <Box
          component="ul"
          sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: '8px' }}
        >
          {steps.map((s, i) => (
            <Box component="li" key={s.id ?? `n${i}`} sx={{ display: 'flex', gap: '8px' }}>
              <span aria-hidden>•</span>
              <MyText translate={false} text={s.step ?? ''} fontsizeNormal={14} color={AppColors.body} maxline={5} />
            </Box>
          ))}
        </Box>
      )}
      <Box sx={{ height: 50 }}>
        <MyButton title="submitphoto" shape={ButtonShape.circle} onPressed={() => undefined} />
      </Box>
    </Box>
  );
}

function ResultDate({ date }: { date?: Date }) {
  const line = buildResultDate(date, currentLanguage());
  // Text and colour come from buildResultDate as a pair. When it gives nothing, this half of the
  // row is left out and the "contest over" label stands alone.
  if (!line) return null;
  return <MyText translate={false} text={line.text} fontsizeNormal={14} fontwaight={700} color={line.color} />;
}

function OverRow({ contest }: { contest: Contest }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: '8px' }}>
      <MyText translate text="contestover" fontsizeNormal={14} fontwaight={700} color={AppColors.red} />
      <ResultDate date={contest.resultDate} />
    </Box>
  );
}

/**
 * One end of the contest's period: a large day number beside the month and a label. Without a date
 * the month is blank and the label still shows, while getDayWithSuffix gets undefined and decides
 * what stands in for the day.
 */
function DateEnd({ date, labelKey }: { date?: Date; labelKey: string }) {
  // Read on each render and not kept, so a redraw after a language change formats the month in the
  // new language.
  const locale = currentLanguage();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
      <MyText
        translate={false}
        text={getDayWithSuffix(date ? recordDay(date).getDate() : undefined)}
        fontsizeNormal={22}
        fontwaight={700}
        color={AppColors.black}
      />
      <Box sx={{ display: 'flex', flexDirection: 'column' }}>
        <MyText
          translate={false}
          text={date ? formatMonth(date, locale) : ''}
          fontsizeNormal={12}
          fontwaight={600}
          color={AppColors.black}
        />
        <MyText translate text={labelKey} fontsizeNormal={12} color={AppColors.grey} />
      </Box>
    </Box>
  );
}

function DateCard({ contest }: { contest: Contest }) {
  const { t } = useTranslation();
  // The same number is printed and passed as the plural count, so the figure and the wording after
  // it agree. It is worked out at render time and does not tick down while the page stays open.
  const daysLeft = calculateRemainingDays(contest.endDate);
  // The round pictures overlap by position: n = 3, 2, 1 gives left = 32, 16, 0. They are drawn in
  // that order because later siblings paint on top, which leaves the leftmost one uppermost. The
  // pill comes before them in the markup and so lies underneath; it starts at 48, under the
  // picture that begins at 32, and its leading spaces, kept by whiteSpace "pre", push its text
  // clear of that picture.
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: '12px',
        p: '16px',
        borderRadius: '12px',
        bgcolor: AppColors.white,
        boxShadow: '0 2px 8px rgba(0,0,0,0.12)',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px' }}>
        <DateEnd date={contest.startDate} labelKey="start" />
        <MyText translate text="to" fontsizeNormal={14} color={AppColors.grey} />
        <DateEnd date={contest.endDate} labelKey="end" />
      </Box>
      <MyText
        translate={false}
        text={`${daysLeft} ${t('daysremaining', { count: daysLeft })}`}
        fontsizeNormal={14}
        fontwaight={600}
        color={AppColors.accent}
      />
      <Box sx={{ height: '1px', bgcolor: AppColors.line }} />
      <Box sx={{ alignSelf: 'center', position: 'relative', width: 140, height: 36 }}>
        <Box
          sx={{
            position: 'absolute',
            left: 48,
            top: 4,
            height: 28,
            pl: '10px',
            pr: '12px',
            whiteSpace: 'pre',
            display: 'flex',
            alignItems: 'center',
            borderRadius: '14px',
            bgcolor: AppColors.white,
            boxShadow: '0 1px 4px rgba(0,0,0,0.15)',
          }}
        >
          <MyText
            translate={false}
            text={'   +23 Recipes'}
            fontsizeNormal={12}
            fontwaight={600}
            color={AppColors.black}
          />
        </Box>
        {[3, 2, 1].map((n) => (
          <Box
            key={n}
            sx={{
              position: 'absolute',
              left: (n - 1) * 16,
              top: 1,
              width: 34,
              height: 34,
              borderRadius: '50%',
              overflow: 'hidden',
              border: `2px solid ${AppColors.white}`,
            }}
          >
            <MyImage imagePath={`user${n}.jpeg`} width={34} height={34} fit="cover" />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * Follows the sizes of the real page, such as the 370 high picture with radius 12 and the 50 high
 * button, so that little jumps when the contest replaces it. Change those sizes in both places.
 */
function Placeholder() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
      <ShimmerWidget width={Infinity} height={370} radius={12} />
      <ShimmerWidget width={220} height={24} radius={4} />
      {[0, 1, 2].map((i) => (
        <ShimmerWidget key={i} width={Infinity} height={12} radius={4} />
      ))}
      <ShimmerWidget width={Infinity} height={140} radius={12} />
      {[0, 1, 2].map((i) => (
        <ShimmerWidget key={`s${i}`} width={Infinity} height={14} radius={4} />
      ))}
      <ShimmerWidget width={Infinity} height={50} radius={25} />
    </Box>
  );
}
