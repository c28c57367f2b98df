import { thumbnailName, type ThumbnailAdapter } from '../thumbnail';

/** The thumbnail double: answers as scripted and records the videos it was given. */
export interface ThumbnailControl {
  /** "frame": a small JPEG file; "none": the browser cannot decode the video; "fail": it throws. */
  mode: 'frame' | 'none' | 'fail';
  /** The file names of the videos asked for, in order. */
  calls: string[];
}

/** Bytes that start like a JPEG; the backend only stores them. */
const FAKE_JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 0xff, 0xd9]);

export function createTestThumbnail(): { adapter: ThumbnailAdapter; control: ThumbnailControl } {
  const control: ThumbnailControl = { mode: 'frame', calls: [] };
  const adapter: ThumbnailAdapter = {
    async firstFrame(_video, fileName) {
      control.calls.push(fileName);
      if (control.mode === 'fail') throw new Error('thumbnail failed');
      if (control.mode === 'none') return null;
      return new File([FAKE_JPEG], thumbnailName(fileName), { type: 'image/jpeg' });
    },
  };
  return { adapter, control };
}
