import { createRoot } from 'react-dom/client';

function Placeholder() {
  return (
    <main style={{ fontFamily: 'sans-serif', padding: 24 }}>
      <h1>Cookbrio</h1>
      <p>Starting…</p>
    </main>
  );
}

createRoot(document.getElementById('root')!).render(<Placeholder />);
