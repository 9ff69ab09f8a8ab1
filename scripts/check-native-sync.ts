// Checks that a Capacitor sync leaves the committed android/ and ios/ projects as they are, so the
// native plugin lists cannot drift from package.json. Run by `npm test`.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { runCap } from './cap';

function nativeState(): string {
  const git = (...args: string[]): string => execFileSync('git', args, { encoding: 'utf8' });
  // Local edits made before the check are not the sync's doing: compare before and after.
  return git('status', '--porcelain', '--untracked-files=all', '--', 'android', 'ios') + git('diff', 'HEAD', '--', 'android', 'ios');
}

// The sync copies the web build into the projects (an ignored folder); it refuses to run without one.
if (!existsSync('dist/index.html')) {
  console.log('native sync check: no dist/ yet, building the app first');
  execFileSync('npx', ['vite', 'build', '--logLevel', 'error'], { stdio: 'inherit' });
}

const before = nativeState();
if (runCap(['sync']) !== 0) {
  console.error('native sync check: `cap sync` failed');
  process.exit(1);
}
const after = nativeState();
if (after !== before) {
  console.error('native sync check: `cap sync` changed the committed native projects; run `npm run cap:sync` and commit the result:');
  execFileSync('git', ['status', '--short', '--', 'android', 'ios'], { stdio: 'inherit' });
  process.exit(1);
}
console.log('native sync check: android/ and ios/ match package.json');
