// Pictures that a deep link may hand a sheet as a route parameter: the ones a sheet shows (as
// it loads them) and the ones it must never load.

/** [case, parameter, address loaded] */
export const SHOWN_ROUTE_PICTURES: [string, string, string][] = [
  ['an https picture', 'https://i0.hdslb.com/bfs/face/a.jpg', 'https://i0.hdslb.com/bfs/face/a.jpg'],
  ['a scheme-less picture', '//i0.hdslb.com/bfs/face/a.jpg', 'https://i0.hdslb.com/bfs/face/a.jpg'],
  ['a plain-http picture', 'HTTP://i0.hdslb.com/a.png', 'https://i0.hdslb.com/a.png'],
  ['a picture file on the archive’s origin', '/upstream/face/face-1.jpg', '/upstream/face/face-1.jpg'],
];

/** [case, parameter] */
export const REFUSED_ROUTE_PICTURES: [string, string][] = [
  ['the empty text', ''],
  ['an API path', '/api/vostrel/archive-video/status/BV1WebPage01'],
  ['an API path dressed as a picture', '/api/vostrel/archive-video/meta/BV1Comments1.jpg'],
  ['an API address on the archive’s host', 'https://archive.test/api/vostrel/archive-video/stats'],
  ['a script address', 'javascript:alert(1)'],
  ['inline data', 'data:image/png;base64,AAAA'],
  ['a path without a leading slash', 'face.jpg'],
];
