/** The home tab. */
export function NewHome() {
  return <section aria-label="Home" style={{ padding: 16 }} />;
}
