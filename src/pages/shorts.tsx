import { NoPost } from '../widget/nopost';
import { AppColors } from '../utils/theme';

export interface ShortsProps {
  initialIndex: number;
}

/** The short-video pager of the shorts tab. */
export function Shorts(_props: ShortsProps) {
  return (
    <section aria-label="Shorts" style={{ height: '100%', background: AppColors.black, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <NoPost />
    </section>
  );
}
