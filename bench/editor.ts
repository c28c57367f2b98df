import { rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'puppeteer-core';
import { startServer } from '../sample-backend/server';
import { chromiumPath } from '../scripts/chromium.mjs';
import { RECIPE_VIDEO_CHUNK_SIZE } from '../src/webservice/chunkupload';
import { makeFile } from './upload';
import { launchPhone, report, testBuild } from './util';

const SIZE = 100 * 1024 * 1024;
const ROWS = ['ItemRow', 'StepRow'];

type Renders = Record<string, number>;
const renders = (page: Page) => page.evaluate(() => ({ ...(window.__cookbrioTest?.renders ?? {}) }) as Renders);

async function heapMb(page: Page): Promise<number> {
  return ((await page.metrics()).JSHeapUsedSize ?? 0) / 1024 / 1024;
}

/** The picked file as the page sees it, through the page's own file input. */
async function pickInto(page: Page, click: () => Promise<void>, path: string): Promise<void> {
  const [chooser] = await Promise.all([page.waitForFileChooser(), click()]);
  await chooser.accept([path]);
}

/**
 * The recipe editor's cost while a 100 MB video goes up through its long-video button, in
 * the test build: its throughput against a bare loop that sends the same chunks from the
 * same page (and, for reference, against one plain upload of the file), the page's JS heap
 * growth, and how often the ingredient and step rows render meanwhile. Targets: at least 0.5
 * of the bare loop, under 30 MB, and no row redrawn by progress.
 */
export async function benchEditorUpload(): Promise<void> {
  const executablePath = chromiumPath();
  if (!executablePath) {
    report('recipe editor upload', [['skipped', 'no Chromium: set CHROMIUM_PATH or put chromium on PATH']]);
    return;
  }
  const staticDir = testBuild();
  const path = join(tmpdir(), `cookbrio-editor-bench-${process.pid}.webm`);
  await makeFile(path, SIZE);
  // The page starts with a seeded user that never signed in, so user_id is taken as sent.
  const server = await startServer({ port: 0, staticDir, quiet: true, trustUserId: true, benchSink: true });
  const browser = await launchPhone(executablePath);
  try {
    const page = await browser.newPage();
    await page.goto(`${server.url}/assets/images/logo.png`);
    await page.evaluate(() => {
      localStorage.setItem('CapacitorStorage.seen', '1');
      localStorage.setItem('CapacitorStorage.userid', '1');
    });
    await page.goto(`${server.url}/`);
    await page.locator('::-p-aria([name="Main"][role="navigation"])').wait();

    // The same file in one plain request from the page.
    await page.evaluate(() => {
      const input = document.createElement('input');
      input.type = 'file';
      input.id = 'bench-file';
      document.body.append(input);
    });
    const input = await page.$('#bench-file');
    await (input as unknown as { uploadFile(p: string): Promise<void> }).uploadFile(path);
    const plainMs = await page.evaluate(async () => {
      const file = (document.getElementById('bench-file') as HTMLInputElement).files![0];
      const form = new FormData();
      form.append('file', file, file.name);
      const t0 = performance.now();
      await (await fetch('/__bench/sink', { method: 'POST', body: form })).json();
      return performance.now() - t0;
    });

    await page.evaluate(() => window.__cookbrioTest!.openPage('CreateRecipe', {}));
    await page.locator('::-p-aria([name="Select Ingredient"][role="combobox"])').wait();
    const cdp = await page.createCDPSession();
    await cdp.send('HeapProfiler.collectGarbage');
    const heapBefore = await heapMb(page);
    const rendersBefore = await renders(page);

    // The button is named by its label and what it shows.
    await page.locator('::-p-aria([name="Long Video Upload video"][role="button"])').click();
    await pickInto(
      page,
      () => page.locator('::-p-aria([name="Pick video from gallery"][role="button"])').click(),
      path,
    );
    const t0 = performance.now();
    let peak = heapBefore;
    const sampler = setInterval(
      () =>
        void heapMb(page).then(
          (mb) => (peak = Math.max(peak, mb)),
          () => {},
        ),
      250,
    );
    await page.waitForFunction(() => document.body.innerText.includes('vid_'), { timeout: 600_000, polling: 200 });
    const editorMs = performance.now() - t0;
    clearInterval(sampler);
    peak = Math.max(peak, await heapMb(page));
    const rendersAfter = await renders(page);

    // Then the same chunks from a bare loop: what chunking and the backend cost without the editor.
    const bareMs = await page.evaluate(async (chunkSize) => {
      const file = (document.getElementById('bench-file') as HTMLInputElement).files![0];
      const total = Math.ceil(file.size / chunkSize);
      let directory = '';
      const t0 = performance.now();
      for (let i = 0; i < total; i++) {
        const form = new FormData();
        form.append('chunk_index', String(i));
        form.append('total_chunks', String(total));
        form.append('file', file.slice(i * chunkSize, (i + 1) * chunkSize), `${file.name}chunk${i}`);
        form.append('directory', directory);
        const reply = await (await fetch('/public/api/add_recipe', { method: 'POST', body: form })).json();
        directory = reply.result?.directory ?? '';
      }
      return performance.now() - t0;
    }, RECIPE_VIDEO_CHUNK_SIZE);

    const mbps = (ms: number) => `${(SIZE / 1024 / 1024 / (ms / 1000)).toFixed(1)} MB/s`;
    report('recipe editor: long video upload (100 MB, 1 MiB chunks, test build)', [
      ['plain upload from the page', `${(plainMs / 1000).toFixed(2)} s, ${mbps(plainMs)}`],
      ['through the long-video button', `${(editorMs / 1000).toFixed(2)} s, ${mbps(editorMs)}`],
      ['the same chunks from a bare loop', `${(bareMs / 1000).toFixed(2)} s, ${mbps(bareMs)}`],
      ['throughput against the bare loop (target at least 0.5)', (bareMs / editorMs).toFixed(2)],
      ['throughput against the plain upload', (plainMs / editorMs).toFixed(2)],
      ['JS heap growth, peak (target under 30 MB)', `${(peak - heapBefore).toFixed(1)} MB`],
      ...ROWS.map((row): [string, string] => [
        `${row} renders during the upload (target 0)`,
        String((rendersAfter[row] ?? 0) - (rendersBefore[row] ?? 0)),
      ]),
    ]);
  } finally {
    await browser.close();
    await server.close();
    await rm(path, { force: true });
  }
}
