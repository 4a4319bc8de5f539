// Makes the fake back end's course video: a few seconds of WebM drawn and recorded by
// Debian's Chromium itself (no ffmpeg here, and that Chromium may lack H.264).
// Run: npx tsx scripts/makeCourseVideo.ts [seconds, 8 by default]
import { execSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const target = resolve(
  dirname(fileURLToPath(import.meta.url)),
  '../dev-backend/public/oss/training/course-video.webm',
);

function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  return execSync('command -v chromium || command -v chromium-browser', {
    encoding: 'utf8',
  }).trim();
}

// Runs in the page: draws for `length` seconds, records the canvas, answers the bytes.
const record = `async (length) => {
  const canvas = document.createElement('canvas');
  canvas.width = 160;
  canvas.height = 90;
  document.body.append(canvas);
  const context = canvas.getContext('2d');
  const started = performance.now();
  const draw = () => {
    const elapsed = (performance.now() - started) / 1000;
    context.fillStyle = '#1f6feb';
    context.fillRect(0, 0, 160, 90);
    context.fillStyle = '#ffffff';
    context.fillRect(((elapsed / length) * 160) % 160, 70, 20, 10);
    context.font = '32px sans-serif';
    context.fillText(String(Math.floor(elapsed)), 68, 48);
  };
  draw();
  const recorder = new MediaRecorder(canvas.captureStream(10), {
    mimeType: 'video/webm;codecs=vp8',
    videoBitsPerSecond: 60000,
  });
  const chunks = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  const stopped = new Promise((done) => (recorder.onstop = done));
  const timer = setInterval(draw, 100);
  recorder.start();
  await new Promise((done) => setTimeout(done, length * 1000));
  recorder.stop();
  await stopped;
  clearInterval(timer);
  const buffer = await new Blob(chunks, { type: 'video/webm' }).arrayBuffer();
  return Array.from(new Uint8Array(buffer));
}`;

async function main(): Promise<void> {
  const seconds = Number(process.argv[2] ?? 8);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu'],
  });
  try {
    const page = await browser.newPage();
    // A small, slow picture keeps the file tiny: a counter and a moving bar. The page's code
    // is text, so the runner's own helpers never reach the browser.
    const bytes = (await page.evaluate(`(${record})(${seconds})`)) as number[];
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, Uint8Array.from(bytes));
    console.log(`${target}: ${bytes.length} bytes`);
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
