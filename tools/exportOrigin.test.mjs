// A build with an archive origin the app would refuse stops when the bundler loads its
// configuration, with the rule's message, instead of shipping an app that cannot start.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { E2E_ORIGIN, START_ORIGIN } from './buildSettings.mjs';

/**
 * Requires metro.config.js in a new Node process, so each case gets its own environment and a
 * throw arrives as an exit status and stderr. The path is relative, so the tests must run from the
 * project root.
 */
function loadBundlerConfig(origin) {
  const env = { ...process.env };
  // Drops a value inherited from the shell, which would otherwise stand in for the missing one.
  if (origin === undefined) delete env.EXPO_PUBLIC_ARCHIVE_ORIGIN;
  else env.EXPO_PUBLIC_ARCHIVE_ORIGIN = origin;
  return spawnSync('node', ['-e', "require('./metro.config.js')"], { encoding: 'utf8', env });
}

describe('the bundler configuration', () => {
  for (const origin of [E2E_ORIGIN, START_ORIGIN, 'https://archive.example']) {
    it(`accepts ${origin}`, () => {
      const result = loadBundlerConfig(origin);
      assert.equal(result.status, 0, result.stderr);
    });
  }

  // One broken rule per case: unset, http on a public host, a path, credentials. The last two
  // share a message.
  for (const [origin, message] of [
    [undefined, 'EXPO_PUBLIC_ARCHIVE_ORIGIN is not set'],
    [
      'http://archive.example',
      'EXPO_PUBLIC_ARCHIVE_ORIGIN must be https (http only on 127.0.0.1 or localhost)',
    ],
    [
      'https://archive.example/api',
      'EXPO_PUBLIC_ARCHIVE_ORIGIN must be an origin without path, query or credentials',
    ],
    [
      'https://user@archive.example',
      'EXPO_PUBLIC_ARCHIVE_ORIGIN must be an origin without path, query or credentials',
    ],
  ]) {
    it(`refuses ${origin ?? 'no origin'}`, () => {
      const result = loadBundlerConfig(origin);
      assert.notEqual(result.status, 0);
      assert.ok(result.stderr.includes(message), result.stderr);
    });
  }

  // Goes through the real export command, and expects the refused origin after the rule's text.
  it('stops an export with a refused origin before it bundles anything', () => {
    const out = mkdtempSync(join(tmpdir(), 'refused-export-'));
    try {
      const result = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out], {
        encoding: 'utf8',
        env: {
          ...process.env,
          EXPO_PUBLIC_ARCHIVE_ORIGIN: 'http://archive.example',
          EXPO_NO_TELEMETRY: '1',
          CI: '1',
        },
      });
      assert.notEqual(result.status, 0);
      // A non-zero status alone could come from any failure of the command; the message ties it to
      // the origin.
      assert.ok(
        result.stderr.includes(
          'EXPO_PUBLIC_ARCHIVE_ORIGIN must be https (http only on 127.0.0.1 or localhost): http://archive.example',
        ),
        result.stderr,
      );
    } finally {
      // Runs after a failed assertion too, so no temporary folder stays behind.
      rmSync(out, { recursive: true, force: true });
    }
  });
});
