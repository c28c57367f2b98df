/** The explore tab. */
export function Explore() {
  return <section aria-label="Explore" style={{ padding: 16 }} />;
}
