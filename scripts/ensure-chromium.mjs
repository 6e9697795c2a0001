// The browser journeys run on Debian's chromium. Install it when missing and we may (root).
import { existsSync } from 'node:fs';
import { execSync } from 'node:child_process';

const path = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
if (!existsSync(path)) {
  if (process.getuid?.() === 0) {
    console.log(`chromium not found at ${path}: installing Debian's chromium`);
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', {
      stdio: 'inherit',
    });
  } else {
    console.error(`chromium not found at ${path}: install it (apt-get install chromium) or set CHROMIUM_PATH`);
    process.exit(1);
  }
}
