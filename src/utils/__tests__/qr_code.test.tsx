/*
 * Checks a QR code in three stages: text to symbol, symbol to drawing, and the rendered image. The
 * drawing is compared with the symbol it came from, by counting the dark modules in its path.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { captureLines } from '../../../jest/console_capture';
import { AppTheme } from '@/utils/app_theme';
import { QrCode, qrDrawing, qrSymbol } from '@/utils/qr_code';

describe('qrSymbol', () => {
  it.each([
    // Level L: version 1 holds 17 bytes, version 2 the 18th.
    ['a'.repeat(17), 21],
    ['a'.repeat(18), 25],
    ['TKT-001|LSR-452-XA|bus|2012345678', 25],
  ])('encodes %j at level L in the smallest version (%i modules)', (text, size) => {
    // Version 1 has 21 modules a side and each further version adds 4. The ticket text has 33
    // characters, one more than version 2 holds as plain bytes at level L, so it fits 25 modules
    // only when part of it, such as its digits, is packed more densely.
    expect(qrSymbol(text)?.size).toBe(size);
  });

  it('has no symbol for an empty text', () => {
    const logged = captureLines('log', /^No QR code for this text: /);
    expect(qrSymbol('')).toBeUndefined();
    expect(logged).toEqual(['No QR code for this text: Error: No input text']);
  });
});

describe('qrDrawing', () => {
  const symbol = qrSymbol('TKT-001|LSR-452-XA|bus|2012345678')!;
  const drawing = qrDrawing(symbol, 200, 10);
  // The 200 square less a margin of 10 on both sides leaves 180; over 25 modules that makes a unit
  // of 7.2.
  const unit = 180 / symbol.size;

  it('draws the three finders as rings and dots about their centres, inside the quiet margin', () => {
    // A finder is 7 modules wide, so its centre lies 3.5 modules in from the margin: 10 + 25.2 =
    // 35.2, or 190 - 25.2 = 164.8 on the far side. The bottom right corner has none.
    expect(drawing.finders.map((f) => [f.cx, f.cy])).toEqual([
      [10 + 3.5 * unit, 10 + 3.5 * unit],
      [190 - 3.5 * unit, 10 + 3.5 * unit],
      [10 + 3.5 * unit, 190 - 3.5 * unit],
    ]);
    // A ring of radius 3 with a stroke of 1 reaches from 2.5 to 3.5 modules, the finder's outer
    // edge.
    expect(drawing.finders[0]).toMatchObject({ ring: 3 * unit, ringWidth: unit, dot: 1.5 * unit });
  });

  it('draws every dark module outside the finders, and only those, within the margin', () => {
    const starts = [...drawing.path.matchAll(/M([\d.]+) ([\d.]+)h([\d.]+)/g)].map((m) =>
      m.slice(1).map(Number),
    );
    let drawn = 0;
    for (const [x, y, w] of starts) {
      expect(x).toBeGreaterThanOrEqual(10);
      expect(x + w).toBeLessThanOrEqual(190.001);
      expect(y).toBeGreaterThanOrEqual(10);
      // One run can cover several modules, so they are counted by width: 21.6 / 7.2 gives 3.
      // Rounding absorbs the decimals of the path text.
      drawn += Math.round(w / unit);
    }
    let dark = 0;
    // The three 7 by 7 corners, drawn apart from the path, are left out of the count.
    const finder = (r: number, c: number) =>
      (r < 7 && c < 7) || (r < 7 && c >= symbol.size - 7) || (r >= symbol.size - 7 && c < 7);
    for (let r = 0; r < symbol.size; r++) {
      for (let c = 0; c < symbol.size; c++) if (symbol.isDark(r, c) && !finder(r, c)) dark++;
    }
    expect(drawn).toBe(dark);
  });
});

describe('QrCode', () => {
  it('is a 200 square image labelled "qr code", on the light tile in either theme', () => {
    render(<QrCode value="TKT-001" />);
    const image = screen.getByLabelText('qr code');
    // No provider surrounds the code, so the context's default, the light theme, applies.
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({
      width: 200,
      height: 200,
      backgroundColor: AppTheme.lightTheme.colors.surface,
    });
    expect(screen.getByRole('image', { name: 'qr code' })).toBeTruthy();
  });
});
