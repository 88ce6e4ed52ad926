/*
 * Checks which addresses a picture may load from, first with tables of written cases and then with
 * thousands of generated host spellings. Two rules are tried: `pictureUrl`, bound to the
 * configured archive, and `onIpArchive`, bound to an IPv4 address. In the generated half `spelt`
 * writes a host in an odd way, `standardHost` tells where that address really leads, and the rule
 * must give null whenever an API path would reach the archive. The stored file on the same host
 * must still load, so a rule that refused everything would fail too.
 */
import { URL as StandardURL } from 'node:url';

import { pictureRuleFor, pictureUrl } from '@/foundation/ui/pictureUrl';
import { pick, seededRandom, type Random } from '@/test-utils/seededRandom';

// The jest build's archive is https://archive.test; the sample archive runs on an IP address.
const onIpArchive = pictureRuleFor('127.0.0.1:8790');

/**
 * The pair used throughout: `API` is a path that must not load from the archive's host, while
 * `FILE` lies in the API's stored-file folder and ends in a picture extension, so it may.
 */
const API = '/api/vostrel/archive-video/status/BV1WebPage01';
const FILE = '/api/vostrel/archive-video/file/BV1Comments1/cover.jpg';

describe('pictureUrl', () => {
  it.each<[string, string]>([
    ['the archive’s host as configured', 'archive.test'],
    ['the host in capitals', 'ARCHIVE.Test'],
    ['a trailing dot', 'archive.test.'],
    ['two trailing dots', 'archive.test..'],
    ['a dot written as an escape', 'archive%2Etest'],
    ['a letter written as an escape', '%61rchive.test'],
    ['the ideographic full stop', 'archive\u3002test'],
    ['the full-width full stop', 'archive\uff0etest'],
    ['the half-width ideographic full stop', 'archive\uff61test'],
    ['a full-width letter', '\uff41rchive.test'],
    ['a soft hyphen inside', 'archive.te\u00adst'],
    ['a zero-width space inside', 'archive.te\u200bst'],
    ['a word joiner inside', 'archive.te\u2060st'],
    ['a byte-order mark inside', 'archive.te\ufeffst'],
    ['a variation selector inside', 'archive.te\ufe0fst'],
    ['credentials and a port', 'u:p@archive.test:8443'],
    ['an "@" in the credentials', 'a@b@archive.test'],
  ])('holds back an API path on the archive’s host spelt with %s', (_case, host) => {
    expect(pictureUrl(`https://${host}${API}`)).toBeNull();
    expect(pictureUrl(`//${host}/api/vostrel/archive-video/stats`)).toBeNull();
    // This path ends in `.jpg`, so the extension test alone would let it through; it is held back
    // because it lies under the API but outside the stored files.
    expect(pictureUrl(`http://${host}/api/vostrel/archive-video/meta/BV1Comments1.jpg`)).toBeNull();
  });

  // The notations all name one address: 2130706433 is 127 × 16777216 + 1, and octal 0177 is 127.
  // The last row shows that the port takes no part in the comparison, since the rule was built
  // with port 8790 and still matches 9999.
  it.each<[string, string]>([
    ['as configured', '127.0.0.1'],
    ['as one decimal number', '2130706433'],
    ['in hexadecimal', '0x7f.0.0.1'],
    ['in octal', '0177.0.0.1'],
    ['in two parts', '127.1'],
    ['with a dot written as an escape', '127%2E0.0.1'],
    ['with a trailing dot', '127.0.0.1.'],
    ['in full-width digits', '\uff11\uff12\uff17.0.0.1'],
    ['with an ideographic full stop', '127\u30020.0.1'],
    ['with a port of its own', '127.0.0.1:9999'],
  ])('holds back an API path on an archive at an IPv4 address written %s', (_case, host) => {
    expect(onIpArchive(`https://${host}${API}`)).toBeNull();
    // The address comes back exactly as written, not in its normalised form: the host is read only
    // to decide.
    expect(onIpArchive(`https://${host}${FILE}`)).toBe(`https://${host}${FILE}`);
  });

  // These rows fail whichever host the archive has, so both rules must give null. The escaped
  // forms are decoded before the check: `/%61pi/` reads as `/api/`, and `%2e%2E` as the segment
  // `..`.
  it.each<[string, unknown]>([
    ['an API path', API],
    ['an API path dressed as a picture', '/api/vostrel/archive-video/meta/BV1Comments1.jpg'],
    ['the API with letters written as escapes', '/%61pi/vostrel/archive-video/stats.jpg'],
    ['a stored file climbing out by escaped dots', '/api/vostrel/archive-video/file/%2e%2E/stats.jpg'],
    ['a stored file climbing out by a dot segment', '/api/vostrel/archive-video/file/../stats.jpg'],
    ['an escaped slash', '/api%2Fvostrel%2farchive-video%2fstats.jpg'],
    ['a path with a tab, which the browser drops', '/\t/archive.test/api/x.jpg'],
    ['a leading blank, which the browser drops', ' //archive.test/api/vostrel/archive-video/stats'],
    ['a host that does not parse', 'https://%E8.com/a.jpg'],
    ['a host with a blank', 'https://archive.te st/api/a.jpg'],
    ['an empty host', 'https:///a.jpg'],
    ['an IPv6 host', 'https://[::ffff:7f00:1]/a.jpg'],
    ['a host beyond ASCII', 'https://例子.测试/a.jpg'],
    ['a host with a mark no host name holds', 'https://archive.test!/a.jpg'],
    ['a port beyond 65535', 'https://i0.hdslb.com:65536/a.jpg'],
    ['a script', 'javascript:alert(1)'],
    ['inline data', 'data:image/png;base64,AAAA'],
    ['a path without a leading slash', 'face.jpg'],
    ['the empty text', ''],
    ['a value that is no text', 7],
  ])('draws nothing for %s', (_case, value) => {
    expect(pictureUrl(value)).toBeNull();
    expect(onIpArchive(value)).toBeNull();
  });

  // Only `pictureUrl` is asked here, because for `onIpArchive` the host archive.test is just
  // another host, where no picture path is required.
  it.each<[string, string]>([
    ['a query', 'https://archive.test/upstream/a.jpg?p=1'],
    ['a backslash after the host', 'https://archive.test\\api\\vostrel\\archive-video\\stats'],
    ['no path', 'https://archive.test'],
  ])('draws nothing for an address on the archive’s host with %s', (_case, value) => {
    expect(pictureUrl(value)).toBeNull();
  });

  // The third column is the exact text expected back. Only the scheme is forced to https;
  // capitals, ports, queries and size suffixes survive. A foreign host needs no picture extension,
  // and hosts are compared whole, so archive.test.example.org is not the archive.
  it.each<[string, string, string]>([
    [
      'an https picture on the image host',
      'https://i0.hdslb.com/bfs/face/a.jpg',
      'https://i0.hdslb.com/bfs/face/a.jpg',
    ],
    ['a plain-http picture', 'http://i0.hdslb.com/bfs/face/a.jpg', 'https://i0.hdslb.com/bfs/face/a.jpg'],
    ['http in capitals', 'HTTP://i0.hdslb.com/a.png', 'https://i0.hdslb.com/a.png'],
    ['a scheme-less picture', '//i2.hdslb.com/bfs/archive/c.jpg', 'https://i2.hdslb.com/bfs/archive/c.jpg'],
    [
      'a picture with a size suffix',
      'https://i0.hdslb.com/bfs/archive/c.jpg@100w_100h.webp',
      'https://i0.hdslb.com/bfs/archive/c.jpg@100w_100h.webp',
    ],
    ['a picture with a query', 'https://i0.hdslb.com/bfs/a.jpg?x=1', 'https://i0.hdslb.com/bfs/a.jpg?x=1'],
    ['a picture of another https host', 'https://example.org/e.png', 'https://example.org/e.png'],
    ['a host in capitals with a port', 'HTTPS://EXAMPLE.org:8443/e', 'HTTPS://EXAMPLE.org:8443/e'],
    [
      'a host whose name starts with the archive’s',
      'https://archive.test.example.org/api/x',
      'https://archive.test.example.org/api/x',
    ],
    ['a root-relative picture file', '/upstream/face/face-1.jpg', '/upstream/face/face-1.jpg'],
    ['a root-relative stored file', FILE, FILE],
    ['a stored file on the archive’s host', `https://archive.test${FILE}`, `https://archive.test${FILE}`],
    [
      'a stored file at the default port',
      `https://archive.test:443${FILE}`,
      `https://archive.test:443${FILE}`,
    ],
    [
      'a picture on the archive’s host outside the API',
      'https://archive.test/upstream/pic/wide.jpg',
      'https://archive.test/upstream/pic/wide.jpg',
    ],
  ])('loads %s as before', (_case, value, loaded) => {
    expect(pictureUrl(value)).toBe(loaded);
    expect(onIpArchive(value)).toBe(loaded);
  });

  it('loads an API path on another address than the archive’s', () => {
    expect(onIpArchive(`https://127.0.0.2${API}`)).toBe(`https://127.0.0.2${API}`);
    expect(onIpArchive(`https://archive.test${API}`)).toBe(`https://archive.test${API}`);
  });
});

/** Ways to write one character of a host that the standard reads as that character. */
function spellings(char: string): string[] {
  const code = char.charCodeAt(0);
  const escape = `%${code.toString(16).padStart(2, '0')}`;
  // Full-width forms of ASCII characters lie 0xfee0 above them: "a" is 0x61, which gives the
  // escape `%61` and the wide letter U+FF41.
  const wide = String.fromCharCode(code + 0xfee0);
  // The dot is listed by hand because two of its equivalents, U+3002 and U+FF61, are not at that
  // fixed distance.
  if (char === '.') return ['.', '\u3002', '\uff0e', '\uff61', '%2e', '%2E'];
  return [char, char.toUpperCase(), wide, escape, escape.toUpperCase()];
}

/** What the standard's host mapping removes, and a joiner that it refuses instead. */
const INSERTED = ['\u00ad', '\u200b', '\u2060', '\ufeff', '\ufe0f', '\u200d'];

/** A mistake that may make the host another one, or none: a letter more or less, a stray mark. */
const MISTAKES = ['x', '-', '_', '0', '.', '%', '%zz', '@', 'é', ''];

/** The IPv4 address 127.0.0.1 in one of its notations, as text of ASCII digits. */
function loopbackNotation(random: Random): string {
  const byParts = [['2130706433'], ['127', '1'], ['127', '0', '1'], ['127', '0', '0', '1']];
  const parts = pick(random, byParts).map((part) => {
    const value = Number(part);
    // Each part picks its own base, so 127 may appear as `127`, `0x7f` or `0177`, and one address
    // can mix them. In the shorter forms the last part fills the remaining bytes, which makes
    // `127.1` the same address.
    return pick(random, [part, `0x${value.toString(16)}`, `0${value.toString(8)}`]);
  });
  return parts.join('.');
}

/** The host written with random spellings, removed characters, a trailing dot or a mistake. */
function spelt(random: Random, host: string): string {
  let out = '';
  for (const char of host) {
    out += pick(random, spellings(char));
    if (random() < 0.1) out += pick(random, INSERTED);
  }
  if (random() < 0.2) out += '.';
  if (random() < 0.3) {
    const at = Math.floor(random() * (out.length + 1));
    // `at` may equal the length, which appends the mark. Half the time the character at that place
    // is dropped as well, so the empty mistake either deletes a character or changes nothing.
    out = out.slice(0, at) + pick(random, MISTAKES) + out.slice(at + (random() < 0.5 ? 1 : 0));
  }
  return out;
}

/** The host that Node's URL class, a full implementation of the standard, connects to. */
function standardHost(address: string): string | null {
  try {
    // `hostname` leaves out credentials and port; trailing dots are cut here just as the rule cuts
    // them, so both sides compare the same form.
    return new StandardURL(address).hostname.replace(/\.+$/, '');
  } catch {
    return null;
  }
}

describe('pictureUrl on generated spellings of the archive’s host', () => {
  // One stream of random numbers feeds the tests of this block in turn, so an added draw or a
  // reordered test changes the spellings that later ones try.
  const random = seededRandom(24);

  it.each<[string, (value: unknown) => string | null, () => string]>([
    ['archive.test', pictureUrl, () => 'archive.test'],
    ['127.0.0.1', onIpArchive, () => loopbackNotation(random)],
  ])('never lets an API path reach a host that the standard reads as %s', (archive, rule, host) => {
    let reached = 0;
    for (let i = 0; i < 3000; i += 1) {
      const written = spelt(random, host());
      const address = `https://${written}${API}`;
      // A mistake may have led the host elsewhere or broken it; such spellings say nothing about
      // the archive and are skipped.
      if (standardHost(address) !== archive) continue;
      reached += 1;
      // Putting the spelling in both arrays makes a failure show which one got through.
      expect([written, rule(address)]).toEqual([written, null]);
      // The same host still serves its stored files.
      expect(rule(`https://${written}${FILE}`)).toBe(`https://${written}${FILE}`);
    }
    // The spellings reach the archive often enough for the rule to be tried on many of them.
    expect(reached).toBeGreaterThan(500);
  });

  it('loads nothing from a host that the standard cannot read', () => {
    for (let i = 0; i < 3000; i += 1) {
      const written = spelt(random, 'i0.hdslb.com');
      const address = `https://${written}/bfs/a.jpg`;
      // The check runs one way only: a host the standard can read may still be refused by the
      // rule, which is stricter.
      if (standardHost(address) === null) expect([written, pictureUrl(address)]).toEqual([written, null]);
    }
  });
});
