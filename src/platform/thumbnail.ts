// A video's first frame as a picture, for the thumbnail of a posted video. On the web a
// hidden <video> decodes the file and a canvas draws its first frame.

export interface ThumbnailAdapter {
  /**
   * The first frame of `video` as a PNG file at the video's own size, named after `fileName`, or null where the
   * browser cannot decode the video (an unsupported codec, a damaged file).
   */
  firstFrame(video: Blob, fileName: string): Promise<File | null>;
}

/** A decoder that neither loads nor fails in this long counts as unable to decode. */
const DECODE_TIMEOUT_MS = 15_000;

/** clip.mp4 gives clip_thumb.png. */
export function thumbnailName(fileName: string): string {
  const base = fileName.slice(fileName.lastIndexOf('/') + 1);
  const dot = base.lastIndexOf('.');
  return `${dot > 0 ? base.slice(0, dot) : base}_thumb.png`;
}

function loadFirstFrame(el: HTMLVideoElement): Promise<boolean> {
  return new Promise((resolve) => {
    const done = (ok: boolean) => {
      clearTimeout(timer);
      el.onloadeddata = el.onerror = null;
      resolve(ok);
    };
    const timer = setTimeout(() => done(false), DECODE_TIMEOUT_MS);
    el.onloadeddata = () => done(el.videoWidth > 0 && el.videoHeight > 0);
    el.onerror = () => done(false);
  });
}

export const webThumbnail: ThumbnailAdapter = {
  async firstFrame(video, fileName) {
    const url = URL.createObjectURL(video);
    const el = document.createElement('video');
    el.muted = true;
    el.playsInline = true;
    el.preload = 'auto';
    try {
      el.src = url;
      if (!(await loadFirstFrame(el))) return null;
      const canvas = document.createElement('canvas');
      canvas.width = el.videoWidth;
      canvas.height = el.videoHeight;
      const ctx = canvas.getContext('2d');
      if (!ctx) return null;
      ctx.drawImage(el, 0, 0);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
      return blob ? new File([blob], thumbnailName(fileName), { type: 'image/png' }) : null;
    } finally {
      // Free the decoder at once: video elements are scarce.
      el.removeAttribute('src');
      el.load();
      URL.revokeObjectURL(url);
    }
  },
};
