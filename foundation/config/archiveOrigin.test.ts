/*
 * Checks how the archive origin setting is accepted, normalised or refused, and the stricter rule
 * for release builds. `checkArchiveOrigin` turns raw text into either an origin or a reason;
 * `releaseOriginRefusal` builds on that result and also turns away hosts that name the machine
 * itself. `originHost` expects an origin already in the normalised form.
 */
import { checkArchiveOrigin, originHost, releaseOriginRefusal } from '@/foundation/config/archiveOrigin';

describe('checkArchiveOrigin', () => {
  // Left the setting as typed, right its normal form: trimmed, scheme and host in lower case, no
  // trailing slash, default port dropped. The port passes through a number, so '08443' becomes
  // 8443, and 443 disappears under https as 80 does under http.
  it.each([
    ['https://archive.example', 'https://archive.example'],
    ['https://archive.example/', 'https://archive.example'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['http://localhost:3000', 'http://localhost:3000'],
    ['  https://archive.example  ', 'https://archive.example'],
    ['HTTPS://Archive.Example', 'https://archive.example'],
    ['https://archive.example:443', 'https://archive.example'],
    ['http://127.0.0.1:80', 'http://127.0.0.1'],
    ['https://archive.example:08443', 'https://archive.example:8443'],
    ['HTTP://LOCALHOST:3000', 'http://localhost:3000'],
  ])('accepts %s as %s', (value, origin) => {
    expect(checkArchiveOrigin(value)).toEqual({ origin });
  });

  // Each constant is only the fixed part of a message. Most refusals append the offending text,
  // hence the `stringContaining` below.
  const NOT_SET = 'EXPO_PUBLIC_ARCHIVE_ORIGIN is not set';
  const NOT_A_URL = 'EXPO_PUBLIC_ARCHIVE_ORIGIN is not a URL';
  const NOT_SECURE = 'EXPO_PUBLIC_ARCHIVE_ORIGIN must be https (http only on 127.0.0.1 or localhost)';
  const NOT_AN_ORIGIN = 'EXPO_PUBLIC_ARCHIVE_ORIGIN must be an origin without path, query or credentials';
  const BAD_HOST = 'EXPO_PUBLIC_ARCHIVE_ORIGIN must name its host in letters, digits, "-" and "."';

  it.each([
    [undefined, NOT_SET],
    ['', NOT_SET],
    ['archive.example', NOT_A_URL],
    ['http://archive.example', NOT_SECURE],
    ['http://192.168.1.2', NOT_SECURE],
    ['http://127.0.0.1.example', NOT_SECURE],
    ['ftp://localhost', NOT_SECURE],
    ['https://archive.example/api', NOT_AN_ORIGIN],
    ['https://archive.example\\api', NOT_AN_ORIGIN],
    ['https://archive.example?x=1', NOT_AN_ORIGIN],
    ['https://archive.example#top', NOT_AN_ORIGIN],
    ['https://user:pw@archive.example', NOT_AN_ORIGIN],
    ['http://evil.example@127.0.0.1', NOT_AN_ORIGIN],
    ['https://', BAD_HOST],
    ['https://archive.example:65536', BAD_HOST],
    ['https://archive.example:', BAD_HOST],
    ['https://存档.example', BAD_HOST],
    ['https://[::1]', BAD_HOST],
    ['https://archive..example', BAD_HOST],
  ])('refuses %p: %s', (value, reason) => {
    expect(checkArchiveOrigin(value)).toEqual({ refused: expect.stringContaining(reason) });
  });
});

describe('originHost', () => {
  // The port stays part of the result; `releaseOriginRefusal` strips it itself before testing the
  // host.
  it.each([
    ['https://archive.example', 'archive.example'],
    ['http://127.0.0.1:8787', '127.0.0.1:8787'],
  ])('of %s is %s', (origin, host) => {
    expect(originHost(origin)).toBe(host);
  });
});

describe('releaseOriginRefusal', () => {
  it.each([
    ['https://archive.example'],
    ['https://archive.example:8443'],
    ['HTTPS://Archive.Example/'],
    ['https://localhost.example'],
    ['https://127.0.0.1.example'],
    ['https://128.0.0.1'],
  ])('lets a release carry %p', (value) => {
    expect(releaseOriginRefusal(value)).toBeUndefined();
  });

  const DEVELOPMENT = 'which only a development machine answers';

  it.each([
    [undefined, 'EXPO_PUBLIC_ARCHIVE_ORIGIN is not set'],
    ['', 'EXPO_PUBLIC_ARCHIVE_ORIGIN is not set'],
    ['  ', 'EXPO_PUBLIC_ARCHIVE_ORIGIN is not set'],
    ['http://archive.example', 'EXPO_PUBLIC_ARCHIVE_ORIGIN must be https'],
    ['http://127.0.0.1:8790', `EXPO_PUBLIC_ARCHIVE_ORIGIN is http://127.0.0.1:8790, ${DEVELOPMENT}`],
    ['http://localhost:3000', `EXPO_PUBLIC_ARCHIVE_ORIGIN is http://localhost:3000, ${DEVELOPMENT}`],
    ['https://localhost', `EXPO_PUBLIC_ARCHIVE_ORIGIN is https://localhost, ${DEVELOPMENT}`],
    ['https://127.0.0.1:8443', `EXPO_PUBLIC_ARCHIVE_ORIGIN is https://127.0.0.1:8443, ${DEVELOPMENT}`],
    ['https://127.1.2.3', `EXPO_PUBLIC_ARCHIVE_ORIGIN is https://127.1.2.3, ${DEVELOPMENT}`],
    ['https://archive.localhost', `EXPO_PUBLIC_ARCHIVE_ORIGIN is https://archive.localhost, ${DEVELOPMENT}`],
  ])('stops a release with %p, naming the setting: %s', (value, reason) => {
    const refusal = releaseOriginRefusal(value);
    expect(refusal).toMatch(/^A release build stops: /);
    expect(refusal).toContain(reason);
  });
});
