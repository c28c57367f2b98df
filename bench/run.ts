// Benchmarks: figures printed for people to read, never pass/fail.
// Usage: npm run bench [-- section ...]   sections: records merge bundle ...
import { benchBundle } from './bundle';
import { benchEditorUpload } from './editor';
import { benchPagedMerge, benchRecords } from './records';
import { benchUpload } from './upload';
import { benchLighthouse } from './lighthouse';
import { benchFeedLike } from './feed';
import { benchShorts } from './shorts';

const sections: Record<string, () => void | Promise<void>> = {
  records: benchRecords,
  merge: benchPagedMerge,
  bundle: benchBundle,
  upload: benchUpload,
  editor: benchEditorUpload,
  lighthouse: benchLighthouse,
  feed: benchFeedLike,
  shorts: benchShorts,
};

const wanted = process.argv.slice(2).filter((a) => a in sections);
for (const name of wanted.length ? wanted : Object.keys(sections)) {
  await sections[name]();
}
