// Makes sure a Chromium is there for the browser tests. No tool downloads a browser of its own:
// when none is found, Debian's chromium package is installed if this runs as root with apt.
import { execSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';

if (findChromium()) process.exit(0);

const isRoot = process.getuid?.() === 0;
let hasApt = false;
try {
  execSync('command -v apt-get', { stdio: 'ignore' });
  hasApt = true;
} catch {
  hasApt = false;
}
if (isRoot && hasApt) {
  console.log("No Chromium found: installing Debian's chromium package…");
  execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', {
    stdio: 'inherit',
  });
  if (findChromium()) process.exit(0);
}
console.error(
  'No Chromium found for the browser tests. Install one (Debian: `sudo apt-get install chromium`) or set CHROMIUM_PATH to its executable.',
);
process.exit(1);
