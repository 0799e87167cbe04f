// Builds the app as it ships (no test flag) and fails when a test seam made it into the bundle.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const SEAM_NAMES = [
  '__testContentFaults',
  '__analyticsEvents',
  '__houseAdModes',
  '__TEST_BUILD__',
  '__testRenderFaults',
];

const outDir = join('.e2e-tmp', `dist-shipped-${process.pid}`);
const env = { ...process.env, BUILD_OUT_DIR: outDir, MIREL_TEST_BUILD: '' };
const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'error'], { stdio: 'inherit', env }).status === 0;

function* files(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else if (/\.(js|mjs|css|html|json|map)$/.test(entry.name)) yield path;
  }
}

let found = 0;
if (built) {
  for (const path of files(outDir)) {
    const text = readFileSync(path, 'utf8');
    for (const name of SEAM_NAMES) {
      if (text.includes(name)) {
        found++;
        console.error(`✗ the shipped build holds the test seam ${name} in ${path}`);
      }
    }
  }
} else {
  console.error('✗ the shipped build failed');
}
rmSync(outDir, { recursive: true, force: true });
process.exit(built && found === 0 ? 0 : 1);
