// Puts lightweight-charts' standalone build, with its licence, beside our charting widget in
// public/charting_library/. Run before every build so the served copy matches the installed one.
import { copyFileSync, existsSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const source = join(root, 'node_modules', 'lightweight-charts');
const target = join(root, 'public', 'charting_library');

const files = [
  [join(source, 'dist', 'lightweight-charts.standalone.production.js'), 'lightweight-charts.min.js'],
  [join(source, 'LICENSE'), 'lightweight-charts.LICENSE.txt'],
];

mkdirSync(target, { recursive: true });
for (const [from, name] of files) {
  if (!existsSync(from)) {
    console.error(`copy-chart-lib: ${from} is missing; run npm ci first.`);
    process.exit(1);
  }
  copyFileSync(from, join(target, name));
}
console.log(`copy-chart-lib: lightweight-charts copied into ${target}`);
