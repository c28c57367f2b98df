import type { ReactNode } from 'react';
import { Navigator } from '../utils/navigator';
import { AppColors } from '../utils/theme';

/** A bare page with a back control, for screens that a later release fills in. */
export function PlaceholderPage({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <div style={{ minHeight: '100%', background: AppColors.white }}>
      <header style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '12px 16px' }}>
        <button type="button" aria-label="Back" onClick={() => Navigator.pop(false)} style={{ border: 0, background: 'none', fontSize: 22 }}>
          ←
        </button>
        <h1 style={{ fontSize: 16, fontWeight: 600, margin: 0 }}>{title}</h1>
      </header>
      <main style={{ padding: 16 }}>{children}</main>
    </div>
  );
}
