#!/usr/bin/env node
// What the offline cache downloads at install, group by group, from a production build's
// ngsw.json: files, bytes as built and bytes over a gzip-serving connection.
//
//   npx ng build && node scripts/offline/install-size.mjs
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const DIST = join(ROOT, 'dist/quibbet/browser');
// Already compressed; a server sends them as they are.
const PACKED = /\.(png|jpe?g|webp|mp4|mp3|ogg|woff2?)$/;

const list = JSON.parse(readFileSync(join(DIST, 'ngsw.json'), 'utf8'));
const kib = (n) => `${(n / 1024).toFixed(0)} KiB`;
let files = 0;
let raw = 0;
let sent = 0;
for (const group of list.assetGroups) {
  let r = 0;
  let s = 0;
  for (const url of group.urls) {
    const bytes = readFileSync(join(DIST, url));
    r += bytes.length;
    s += PACKED.test(url) ? bytes.length : gzipSync(bytes).length;
  }
  console.log(
    `${group.name.padEnd(8)} ${group.installMode.padEnd(8)} ${String(group.urls.length).padStart(5)} files ${kib(r).padStart(10)} ${kib(s).padStart(10)} gzip`,
  );
  if (group.installMode === 'prefetch') {
    files += group.urls.length;
    raw += r;
    sent += s;
  }
}
console.log(`install: ${files} files, ${kib(raw)} as built, ${kib(sent)} with gzip`);
