// A ticket's QR code, drawn from the symbol's module matrix: round finder patterns, square
// data modules without gaps, dark on a light tile that holds the quiet margin. The tile is the
// same in both themes: light modules on a dark page are an inverted code, which many scanners
// never read. The same drawing serves the phone and the browser.
import { create } from 'qrcode';
import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppTheme } from './app_theme';

/** The symbol's dark modules by row and column, or undefined when the text cannot be encoded. */
export interface QrSymbol {
  size: number;
  isDark: (row: number, column: number) => boolean;
}

/** Level L and the smallest version that holds the text, as the scanners expect. */
export function qrSymbol(text: string): QrSymbol | undefined {
  try {
    const { modules } = create(text, { errorCorrectionLevel: 'L' });
    return { size: modules.size, isDark: (row, column) => modules.get(row, column) === 1 };
  } catch (e) {
    // An empty text or one too long for any version.
    console.log('No QR code for this text: ' + String(e));
    return undefined;
  }
}

const FINDER = 7;

/** The top-left corners (row, column) of the three finder patterns. */
function finderCorners(size: number): [number, number][] {
  return [
    [0, 0],
    [0, size - FINDER],
    [size - FINDER, 0],
  ];
}

function inFinder(size: number, row: number, column: number): boolean {
  return finderCorners(size).some(
    ([r, c]) => row >= r && row < r + FINDER && column >= c && column < c + FINDER,
  );
}

const num = (n: number) => String(Math.round(n * 1000) / 1000);

export interface QrDrawing {
  /** The data modules as one path, each row's runs of dark modules as one rectangle. */
  path: string;
  /** Each finder as a ring and a dot about its centre. */
  finders: { cx: number; cy: number; ring: number; ringWidth: number; dot: number }[];
}

/**
 * The drawing of a symbol in a square of `side` units with a quiet margin of `margin` on each
 * side. One path for all data modules, so neighbouring modules show no seam between them.
 */
export function qrDrawing(symbol: QrSymbol, side: number, margin: number): QrDrawing {
  const { size, isDark } = symbol;
  const unit = (side - 2 * margin) / size;
  const parts: string[] = [];
  for (let row = 0; row < size; row++) {
    let column = 0;
    while (column < size) {
      if (!isDark(row, column) || inFinder(size, row, column)) {
        column++;
        continue;
      }
      const start = column;
      while (column < size && isDark(row, column) && !inFinder(size, row, column)) column++;
      const x = margin + start * unit;
      const y = margin + row * unit;
      parts.push(
        `M${num(x)} ${num(y)}h${num((column - start) * unit)}v${num(unit)}h${num(-(column - start) * unit)}Z`,
      );
    }
  }
  const finders = finderCorners(size).map(([r, c]) => ({
    cx: margin + (c + FINDER / 2) * unit,
    cy: margin + (r + FINDER / 2) * unit,
    // The 7-module outer ring is one module wide; the 3-module centre is a dot.
    ring: 3 * unit,
    ringWidth: unit,
    dot: 1.5 * unit,
  }));
  return { path: parts.join(''), finders };
}

export function QrCode({
  value,
  size = 200,
  margin = 10,
}: {
  /** The text, encoded exactly as given. */
  value: string;
  /** The side of the whole square, quiet margin included. */
  size?: number;
  margin?: number;
}) {
  const symbol = qrSymbol(value);
  const drawing = symbol ? qrDrawing(symbol, size, margin) : undefined;
  // The light theme's text on its surface, whichever theme the page is in.
  const { onSurface: color, surface: tile } = AppTheme.lightTheme.colors;
  return (
    <View
      testID="qr-code"
      accessible
      accessibilityRole="image"
      accessibilityLabel="qr code"
      // The rounding stays inside the quiet margin, clear of the finders.
      style={{ width: size, height: size, backgroundColor: tile, borderRadius: margin / 2 }}
    >
      <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
        {drawing && (
          <>
            <Path d={drawing.path} fill={color} />
            {drawing.finders.map((f) => (
              <FinderPattern key={`${f.cx}-${f.cy}`} {...f} color={color} />
            ))}
          </>
        )}
      </Svg>
    </View>
  );
}

function FinderPattern({
  cx,
  cy,
  ring,
  ringWidth,
  dot,
  color,
}: QrDrawing['finders'][number] & { color: string }) {
  return (
    <>
      <Circle cx={cx} cy={cy} r={ring} stroke={color} strokeWidth={ringWidth} fill="none" />
      <Circle cx={cx} cy={cy} r={dot} fill={color} />
    </>
  );
}
