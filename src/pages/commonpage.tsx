import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { NoData } from '../widget/nodata';
import { AppBar } from '../widget/appbar';
import { AppColors } from '../utils/theme';

/** Only absolute http and https addresses are loaded; anything else (javascript:, data:, relative) is refused. */
function isWebAddress(url: string): boolean {
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The frame's rights. A page of another origin keeps its own origin, so it loads its own
 * styles, scripts and storage and still cannot reach the app's; a page of the app's own
 * origin runs in an opaque one, or it could script the app.
 */
function sandboxFor(url: string): string {
  return new URL(url).origin === window.location.origin
    ? 'allow-scripts allow-forms'
    : 'allow-scripts allow-forms allow-same-origin';
}

/** A backend web page under a title bar, in a sandboxed frame. Callers pass a flag the page does not read. */
export function Commonpage({ url, title }: { url: string; title: string; flag?: boolean }) {
  useEffect(() => console.log('URL===> ' + url), [url]);
  const allowed = isWebAddress(url);
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: AppColors.white }}>
      <AppBar title={title} translate={false} />
      {allowed ? (
        <iframe
          src={url}
          title={title}
          sandbox={sandboxFor(url)}
          referrerPolicy="no-referrer"
          style={{ flex: 1, width: '100%', border: 0 }}
        />
      ) : (
        <NoData />
      )}
    </Box>
  );
}
