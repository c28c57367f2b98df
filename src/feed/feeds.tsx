import { NoPost } from '../widget/nopost';
import { AppColors } from '../utils/theme';

/** The community feed of the community tab. */
export function Feeds() {
  return (
    <section aria-label="Community" style={{ height: '100%', background: AppColors.black, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <NoPost />
    </section>
  );
}
