// A fake camera for Chromium: a short Y4M video of a QR code of our own, made by the journey.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { toQR } from 'toqr';

const WIDTH = 640;
const HEIGHT = 480;
const QUIET = 4;
const FRAMES = 5;

/** Writes the video of a QR code holding the text and answers its path. */
export function qrVideo(text: string, name: string): string {
  const modules = toQR(text);
  const size = Math.round(Math.sqrt(modules.length));
  const scale = Math.floor((HEIGHT - 40) / (size + 2 * QUIET));
  const side = scale * (size + 2 * QUIET);
  const left = Math.floor((WIDTH - side) / 2);
  const top = Math.floor((HEIGHT - side) / 2);
  // Luma: white paper with dark modules; chroma: neutral grey.
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      if (!modules[y * size + x]) continue;
      for (let dy = 0; dy < scale; dy++) {
        const row = (top + (y + QUIET) * scale + dy) * WIDTH;
        luma.fill(16, row + left + (x + QUIET) * scale, row + left + (x + QUIET + 1) * scale);
      }
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const dir = path.join(__dirname, 'artifacts', 'camera');
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, name + '.y4m');
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]));
  return file;
}
