// Contrast of the colours a page draws (WCAG 2 relative luminance), for the tests that keep
// faint texts and marks readable in both themes.
type Rgb = [number, number, number];

/** '#RRGGBB' or 'rgba(r, g, b, a)' as its channels and alpha. */
function parse(color: string): { rgb: Rgb; alpha: number } {
  const hex = /^#([0-9a-f]{6})$/i.exec(color);
  if (hex) {
    const n = parseInt(hex[1], 16);
    return { rgb: [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff], alpha: 1 };
  }
  const rgba = /^rgba?\((\d+),\s*(\d+),\s*(\d+)(?:,\s*([\d.]+))?\)$/.exec(color);
  if (!rgba) throw new Error(`Not a colour: ${color}`);
  return {
    rgb: [Number(rgba[1]), Number(rgba[2]), Number(rgba[3])],
    alpha: rgba[4] === undefined ? 1 : Number(rgba[4]),
  };
}

/** The colour seen where `layers` are drawn one over the other, from the back; the first is opaque. */
function composite(layers: string[]): Rgb {
  const [ground, ...rest] = layers.map(parse);
  if (ground.alpha !== 1) throw new Error('The ground must be opaque');
  return rest.reduce<Rgb>(
    (below, { rgb, alpha }) => rgb.map((c, i) => c * alpha + below[i] * (1 - alpha)) as Rgb,
    ground.rgb,
  );
}

function luminance([r, g, b]: Rgb): number {
  const channel = (v: number) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The contrast ratio of `color` drawn over `layers` (from the back) against those layers. */
export function contrastOn(color: string, ...layers: string[]): number {
  const ground = luminance(composite(layers));
  const drawn = luminance(composite([...layers, color]));
  return (Math.max(ground, drawn) + 0.05) / (Math.min(ground, drawn) + 0.05);
}

/** Whether two colours differ by at most `tolerance` (of 255) in each channel. */
export function nearColor(a: string, b: string, tolerance: number): boolean {
  const [x, y] = [parse(a), parse(b)];
  return x.alpha === y.alpha && x.rgb.every((c, i) => Math.abs(c - y.rgb[i]) <= tolerance);
}
