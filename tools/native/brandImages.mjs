// The pictures of the app's mark that Android shows outside the app: the splash picture and the
// launcher icon's layers. All are drawn from LOGO_SVG, the mark the app itself draws, so the home
// screen shows the mark and not Expo's default icon.

/** Every picture is drawn at this many pixels square; prebuild scales them per screen density. */
export const IMAGE_SIZE = 1024;

/**
 * Android shows an adaptive icon's layers, 108 dp square, through a mask of the launcher's
 * choosing that always keeps the centre circle 66 dp across: the mark stays inside it.
 */
const SAFE_SHARE = 66 / 108;

/** The viewBox of an SVG document, as numbers. */
function viewBoxOf(svg) {
  const found = /viewBox="([^"]+)"/.exec(svg);
  if (found === null) throw new Error('the logo has no viewBox');
  const [x, y, width, height] = found[1]
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  return { x, y, width, height };
}

/** How far the mark reaches from the centre of its viewBox: its farthest path point. */
export function markRadius(svg) {
  const box = viewBoxOf(svg);
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  let radius = 0;
  for (const [, path] of svg.matchAll(/\sd="([^"]+)"/g)) {
    const numbers = path.match(/-?\d+(?:\.\d+)?/g).map(Number);
    for (let i = 0; i + 1 < numbers.length; i += 2) {
      radius = Math.max(radius, Math.hypot(numbers[i] - cx, numbers[i + 1] - cy));
    }
  }
  return radius;
}

/** The document drawn at `IMAGE_SIZE` pixels square. */
function sized(svg) {
  return svg
    .replace(/\swidth="[^"]*"/, ` width="${IMAGE_SIZE}"`)
    .replace(/\sheight="[^"]*"/, ` height="${IMAGE_SIZE}"`);
}

/** The document with its viewBox widened about its centre, so that the mark spans `share` of it. */
function framed(svg, share) {
  const box = viewBoxOf(svg);
  const side = (2 * markRadius(svg)) / share;
  const x = box.x + box.width / 2 - side / 2;
  const y = box.y + box.height / 2 - side / 2;
  return svg.replace(/viewBox="[^"]+"/, `viewBox="${x} ${y} ${side} ${side}"`);
}

/** The mark's plate: the black hexagon behind the shards. */
const PLATE = /<path fill="#000000"[^>]*\/>/;

/**
 * The mark as one colour, for the themed icon that Android tints itself: the shards alone,
 * solid white, without the plate behind them (a tinted plate would hide them).
 */
export function monochromeMark(svg) {
  if (!PLATE.test(svg)) throw new Error('the logo has no black plate to leave out of the monochrome icon');
  return svg
    .replace(PLATE, '')
    .replace(/<defs>[\s\S]*<\/defs>/, '')
    .replace(/fill="url\(#[^)]+\)"/g, 'fill="#ffffff"');
}

/** The committed pictures, by the paths app.json names, each as the SVG document to draw. */
export function brandImages(logoSvg) {
  return [
    // The splash picture, and the launcher icon of Android 7, which has no adaptive icons.
    { file: 'assets/images/logo.png', svg: sized(logoSvg) },
    { file: 'assets/images/android-icon-foreground.png', svg: sized(framed(logoSvg, SAFE_SHARE)) },
    // The shards where they lie on the plate, so the themed icon shows them at the same size.
    {
      file: 'assets/images/android-icon-monochrome.png',
      svg: sized(monochromeMark(framed(logoSvg, SAFE_SHARE))),
    },
  ];
}
