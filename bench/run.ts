// Benchmarks: figures printed for people to read, never pass/fail.
// Usage: npm run bench [-- section ...]   sections: records merge bundle upload editor lighthouse interaction feed shorts load
import { benchBundle } from './bundle';
import { benchEditorUpload } from './editor';
import { benchLoad } from './load';
import { benchPagedMerge, benchRecords } from './records';
import { benchUpload } from './upload';
import { benchLighthouse } from './lighthouse';
import { benchFeedLike } from './feed';
import { benchShorts } from './shorts';
import { benchInteraction } from './interaction';

const sections: Record<string, () => void | Promise<void>> = {
  records: benchRecords,
  merge: benchPagedMerge,
  bundle: benchBundle,
  upload: benchUpload,
  editor: benchEditorUpload,
  lighthouse: benchLighthouse,
  interaction: benchInteraction,
  feed: benchFeedLike,
  shorts: benchShorts,
  load: benchLoad,
};

const wanted = process.argv.slice(2).filter((a) => a in sections);
for (const name of wanted.length ? wanted : Object.keys(sections)) {
  await sections[name]();
}
