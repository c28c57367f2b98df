import { NoPost } from '../widget/nopost';

/** The community feed of the community tab. */
export function Feeds() {
  return (
    <section aria-label="Community" style={{ height: '100%', background: '#000', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <NoPost />
    </section>
  );
}
