/*
 * Lets the user pick one reason and report a post with it. The sheet is open exactly while the
 * shared OpenSheet value is of kind "report", and its post id travels in that value. Reasons,
 * selection and loading flags live in FeedProvider; this code reads them and calls back into it,
 * so the parent has to render again when the provider changes. Closing means setting the sheet to
 * null.
 */
import Box from '@mui/material/Box';
import Radio from '@mui/material/Radio';
import { useId } from 'react';
import { AppColors } from '../utils/theme';
import { Utils } from '../utils/utils';
import { useEndOfList } from '../widget/endoflist';
import { MyButton } from '../widget/mybutton';
import { MyText } from '../widget/mytext';
import { NoData } from '../widget/nodata';
import type { OpenSheet } from './commentsheets';
import type { FeedProvider } from './feedprovider';
import { RowShimmers } from './rowshimmers';
import { TitledSheet } from '../widget/bottomsheet';
import { idText } from '../utils/numbers';

/** The report sheet: one reason chosen from the backend's list, sent for the post. */
export function ReportSheet({
  provider,
  sheet,
  setSheet,
}: {
  provider: FeedProvider;
  sheet: OpenSheet | null;
  setSheet: (s: OpenSheet | null) => void;
}) {
  // Other kinds of sheet share this state; for them the id stays undefined and this one remains
  // closed.
  const postId = sheet?.kind === 'report' ? sheet.postId : undefined;
  // Shared by the Cancel button and the sheet's own dismissal, so both clear the provider's reason
  // before closing.
  const close = () => {
    provider.clearReportReason();
    setSheet(null);
  };
  const report = async () => {
    if (postId === undefined) return;
    // Any outcome other than 'done' leaves the sheet open.
    if ((await provider.sendReport(postId)) === 'done') setSheet(null);
  };
  return (
    <TitledSheet open={postId !== undefined} onClose={close} title="report" titleColor={AppColors.black} shape="panel">
      {postId !== undefined && (
        <>
          <ReasonList provider={provider} />
          <Box sx={{ display: 'flex', justifyContent: 'center', gap: '20px', py: 2, flexShrink: 0 }}>
            <Box sx={{ width: 100, height: 50 }}>
              <MyButton title="cancel" isOutline textColor={AppColors.accent} onPressed={close} />
            </Box>
            <Box sx={{ width: 100, height: 50 }}>
              <MyButton title="report" isLoading={provider.isSendingReport} onPressed={() => void report()} />
            </Box>
          </Box>
        </>
      )}
    </TitledSheet>
  );
}

function ReasonList({ provider }: { provider: FeedProvider }) {
  // A generated name ties these radios into one group without clashing with another group on the
  // page.
  const name = useId();
  // The selection is a position in this list, with the reason's id passed beside it as text. If
  // position 2 is chosen and a row were inserted above it, the mark would stay on position 2, now
  // a different reason.
  const rows = provider.reportReasonList;
  // Has to run before the early returns below, since React needs the same hooks in the same order
  // on each render.
  const endOfList = useEndOfList(() => provider.loadNextReasons(), rows.length);
  // Placeholders are for the first load; while a further page loads, the rows stay and a loader
  // appears under them.
  if (provider.reportLoading && !provider.reportLoadMore) return <RowShimmers />;
  if (rows.length === 0) return <NoData />;
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '16px' }}>
      <Box role="radiogroup">
        {rows.map((row, at) => (
          <Box
            component="label"
            key={row.id ?? `n${at}`}
            sx={{ display: 'flex', alignItems: 'center', gap: 1, py: '4px', cursor: 'pointer' }}
          >
            <Radio
              name={name}
              value={at}
              checked={provider.selectedReasonIndex === at}
              onChange={() => provider.selectReportReason(at, idText(row.id))}
              sx={{ color: AppColors.grey, '&.Mui-checked': { color: AppColors.accent } }}
            />
            <MyText translate={false} text={row.reason ?? ''} fontsizeNormal={14} maxline={5} />
          </Box>
        ))}
      </Box>
      {provider.reportLoadMore && (
        <Box sx={{ height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {Utils.pageLoader()}
        </Box>
      )}
      <div ref={endOfList} style={{ height: 1 }} />
    </Box>
  );
}
