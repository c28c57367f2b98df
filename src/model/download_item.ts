import type { BinaryReader, TypeAdapter } from '../platform/binary';
import { camelCase, int, record, text, type RecordFrom } from './jsonrecord';

// The local record of a downloaded video. Field numbers are those of the stored format;
// toJson writes the fields in field-number order.
const fields = [
  [0, 'id', int],
  [1, 'content_type', int],
  [2, 'channel_id', text],
  [3, 'category_id', int],
  [4, 'language_id', int],
  [5, 'artist_id', int],
  [6, 'hashtag_id', text],
  [7, 'title', text],
  [8, 'description', text],
  [9, 'portrait_img', text],
  [10, 'landscape_img', text],
  [11, 'content_upload_type', text],
  [12, 'content', text],
  [13, 'content_size', text],
  [14, 'is_rent', int],
  [15, 'rent_price', int],
  [16, 'is_comment', int],
  [17, 'is_download', int],
  [18, 'is_like', int],
  [19, 'total_view', int],
  [20, 'total_like', int],
  [21, 'total_dislike', int],
  [22, 'playlist_type', int],
  [23, 'is_admin_added', int],
  [24, 'status', int],
  [25, 'created_at', text],
  [26, 'updated_at', text],
  [27, 'channel_name', text],
  [28, 'channel_image', text],
  [29, 'user_id', int],
  [30, 'is_subscribe', int],
  [31, 'category_name', text],
  [32, 'artist_name', text],
  [33, 'language_name', text],
  [34, 'total_comment', int],
  [35, 'is_user_like_dislike', int],
  [36, 'total_subscriber', int],
  [38, 'stop_time', int],
  [39, 'is_user_download', int],
  [40, 'securityKey', text],
  [41, 'securityIVKey', text],
  [42, 'savedDir', text],
  [43, 'savedFile', text],
] as const;

const DownloadItemRecord = record(
  'DownloadItem',
  Object.fromEntries(fields.map(([, key, kind]) => [key, kind])) as {
    [F in (typeof fields)[number] as F[1]]: F[2];
  },
);

export type DownloadItem = RecordFrom<typeof DownloadItemRecord> & {
  /** The box and key it is stored under. */
  box?: string;
  key?: string | number;
};

export const DownloadItem = {
  create: (f: Partial<DownloadItem> = {}): DownloadItem => DownloadItemRecord.create(f),
  toJson: (item: DownloadItem) => DownloadItemRecord.toJson(item),
};

const byNumber = new Map<number, { key: string; kind: typeof int | typeof text }>(
  fields.map(([n, key, kind]) => [n, { key, kind }]),
);

/** Reads download records from the object store (type id 0). It has no writer. */
export class DownloadItemAdapter implements TypeAdapter<DownloadItem> {
  readonly typeId = 0;

  read(reader: BinaryReader): DownloadItem {
    const n = reader.readByte();
    const values = new Map<number, unknown>();
    for (let i = 0; i < n; i++) {
      const num = reader.readByte();
      values.set(num, reader.read()); // a later value for the same number wins
    }
    const item = DownloadItemRecord.empty() as DownloadItem & Record<string, unknown>;
    for (const [num, v] of values) {
      const f = byNumber.get(num);
      if (!f) continue; // numbers the record does not know are read and ignored
      if (v !== null && (f.kind === int ? typeof v !== 'number' || !Number.isInteger(v) : typeof v !== 'string')) {
        throw new TypeError(`DownloadItem field ${num} (${f.key}): expected ${f.kind.name}, got ${typeof v}`);
      }
      item[camelCase(f.key)] = v === null ? undefined : v;
    }
    return item;
  }

  equals(other: unknown): boolean {
    return other instanceof DownloadItemAdapter && other.typeId === this.typeId;
  }
}
