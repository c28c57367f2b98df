import { thumbnailName, type ThumbnailAdapter } from '../thumbnail';

/** The thumbnail double: answers as scripted and records the videos it was given. */
export interface ThumbnailControl {
  /** "frame": a small PNG file; "none": the browser cannot decode the video; "fail": it throws. */
  mode: 'frame' | 'none' | 'fail';
  /** The file names of the videos asked for, in order. */
  calls: string[];
}

/** Bytes that start like a PNG; the backend only stores them. */
const FAKE_PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0, 0]);

export function createTestThumbnail(): { adapter: ThumbnailAdapter; control: ThumbnailControl } {
  const control: ThumbnailControl = { mode: 'frame', calls: [] };
  const adapter: ThumbnailAdapter = {
    async firstFrame(_video, fileName) {
      control.calls.push(fileName);
      if (control.mode === 'fail') throw new Error('thumbnail failed');
      if (control.mode === 'none') return null;
      return new File([FAKE_PNG], thumbnailName(fileName), { type: 'image/png' });
    },
  };
  return { adapter, control };
}
