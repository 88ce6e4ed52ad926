// The rule for the build setting EXPO_PUBLIC_ARCHIVE_ORIGIN. The sync key travels to the
// archive origin, so anything but https (or plain http to this machine while developing) is
// refused. The app checks it when it starts, and the bundler's configuration checks it before
// it bundles, so a build with a wrong origin stops there instead of shipping a blank app: this
// file imports nothing, since the bundler's configuration loads it on its own. It reads the
// value by hand, not through the platform's URL class, so the phone decides as the build did.

const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost'];

/** Scheme, authority (up to a path, query or fragment) and whatever follows. */
const ORIGIN_PARTS = /^([a-z][a-z0-9+.-]*):\/\/([^/\\?#]*)([\s\S]*)$/i;

/** A host name (letters, digits, "-" and "_" in dot-separated labels) and an optional port. */
const HOST_AND_PORT = /^([a-z0-9_-]+(?:\.[a-z0-9_-]+)*)(?::([0-9]{1,5}))?$/i;

const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443' };

/** The origin (scheme and host, no trailing slash), or an error text saying why it is refused. */
export function checkArchiveOrigin(value: string | undefined): { origin: string } | { refused: string } {
  const text = (value ?? '').trim();
  if (text === '') return { refused: 'EXPO_PUBLIC_ARCHIVE_ORIGIN is not set' };
  const parts = ORIGIN_PARTS.exec(text);
  if (parts === null) return { refused: `EXPO_PUBLIC_ARCHIVE_ORIGIN is not a URL: ${text}` };
  const [, schemeName, authority, rest] = parts;
  if (authority.includes('@') || (rest !== '' && rest !== '/')) {
    return {
      refused: `EXPO_PUBLIC_ARCHIVE_ORIGIN must be an origin without path, query or credentials: ${text}`,
    };
  }
  const hostAndPort = HOST_AND_PORT.exec(authority);
  if (hostAndPort === null || Number(hostAndPort[2] ?? 0) > 65535) {
    return {
      refused: `EXPO_PUBLIC_ARCHIVE_ORIGIN must name its host in letters, digits, "-" and "." (with an optional port): ${text}`,
    };
  }
  const scheme = `${schemeName.toLowerCase()}:`;
  const host = hostAndPort[1].toLowerCase();
  const secure = scheme === 'https:';
  const loopback = scheme === 'http:' && LOOPBACK_HOSTS.includes(host);
  if (!secure && !loopback) {
    return {
      refused: `EXPO_PUBLIC_ARCHIVE_ORIGIN must be https (http only on 127.0.0.1 or localhost): ${text}`,
    };
  }
  const port = hostAndPort[2] === undefined ? '' : String(Number(hostAndPort[2]));
  const shownPort = port === '' || port === DEFAULT_PORTS[scheme] ? '' : `:${port}`;
  return { origin: `${scheme}//${host}${shownPort}` };
}

/** Hosts that name the machine itself: 127.0.0.0/8, localhost and the names under it. */
const LOOPBACK_HOST = /^(?:127(?:\.[0-9]+){3}|localhost|.+\.localhost)$/;

/**
 * Why a release build may not carry the archive origin, or nothing when it may. A release goes
 * to other people's phones, where the development origin (this machine, over plain http) answers
 * nothing: every request and every update check fails, so the build that fixes it is never found.
 */
export function releaseOriginRefusal(value: string | undefined): string | undefined {
  const checked = checkArchiveOrigin(value);
  if ('refused' in checked) return `A release build stops: ${checked.refused}`;
  const host = originHost(checked.origin).replace(/:[0-9]+$/, '');
  if (!checked.origin.startsWith('https:') || LOOPBACK_HOST.test(host)) {
    return `A release build stops: EXPO_PUBLIC_ARCHIVE_ORIGIN is ${checked.origin}, which only a development machine answers; set it to the archive's public https origin`;
  }
  return undefined;
}

/** The host and port of an origin that `checkArchiveOrigin` gave. */
export function originHost(origin: string): string {
  return origin.slice(origin.indexOf('//') + 2);
}
