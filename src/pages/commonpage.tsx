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

/** A backend web page under a title bar, in a sandboxed frame. */
export function Commonpage({ url, title }: { url: string; title: string }) {
  useEffect(() => console.log('URL===> ' + url), [url]);
  const allowed = isWebAddress(url);
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: AppColors.white }}>
      <AppBar title={title} translate={false} />
      {allowed ? (
        <iframe
          src={url}
          title={title}
          // Scripts run in an opaque origin: no access to the app, its storage or its window.
          sandbox="allow-scripts allow-forms"
          referrerPolicy="no-referrer"
          style={{ flex: 1, width: '100%', border: 0 }}
        />
      ) : (
        <NoData />
      )}
    </Box>
  );
}
