import { useEffect, useMemo, useRef, type ReactElement } from 'react';

/** What to pick: the types the device offers, and the camera instead of the gallery. */
export interface PickOptions {
  accept: string;
  capture?: 'environment' | 'user';
}

/**
 * The device's picker as a hidden file input. `pick` opens it; `onPick` gets the chosen
 * file, and a cancelled picker calls nothing. Render `input` once where the picker lives.
 */
export function useFilePicker(onPick: (file: File) => void): {
  pick: (options: PickOptions) => void;
  input: ReactElement;
} {
  const ref = useRef<HTMLInputElement>(null);
  const pick = ({ accept, capture }: PickOptions) => {
    const el = ref.current;
    if (!el) return;
    el.accept = accept;
    if (capture) el.setAttribute('capture', capture);
    else el.removeAttribute('capture');
    el.click();
  };
  const input = (
    <input
      ref={ref}
      type="file"
      hidden
      tabIndex={-1}
      onChange={(e) => {
        const file = e.target.files?.[0];
        // Cleared, so picking the same file again still reports it.
        e.target.value = '';
        if (file) onPick(file);
      }}
    />
  );
  return { pick, input };
}

/** An address for showing a picked file, released when the file changes or the caller goes. */
export function useObjectUrl(file: Blob | undefined): string | undefined {
  const url = useMemo(() => (file ? URL.createObjectURL(file) : undefined), [file]);
  useEffect(
    () => () => {
      if (url) URL.revokeObjectURL(url);
    },
    [url],
  );
  return url;
}
