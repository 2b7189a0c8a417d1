/*
 * Pins the colours that statuses map to, in both app themes and in a bare scheme, and the geometry
 * of the star path. The theme cases compare with the theme's own colours rather than with fixed
 * values.
 */
import { AppTheme } from '@/utils/app_theme';
import { colorMode, drawStar, getStatusColor } from '@/utils/constants';

describe.each([
  ['light', AppTheme.lightTheme],
  ['dark', AppTheme.darkTheme],
])('status colours in the %s theme', (_name, theme) => {
  const { primary, secondary, secondaryContainer, error } = theme.colors;

  // Case is ignored, and an unmatched status, the empty one included, gets the error colour.
  it.each([
    ['confirmed', secondaryContainer],
    ['CONFIRMED', secondaryContainer],
    ['used', primary],
    ['Used', primary],
    ['cancelled', secondary],
    ['CANCELLED', secondary],
    ['pending', error],
    ['', error],
  ])('getStatusColor(%j)', (status, colour) => {
    expect(getStatusColor(theme, status)).toBe(colour);
  });

  // The same word can differ from the function above: "used" is primary there and error here,
  // "cancelled" secondary there and primary here.
  it.each([
    ...['booked', 'scheduled', 'boarding', 'in_progress', 'COMPLETED', 'Full'].map((s) => [s, secondaryContainer]),
    ['cancelled', primary],
    ['CANCELLED', primary],
    ['used', error],
    ['delayed', error],
  ])('colorMode(%j)', (status, colour) => {
    expect(colorMode(theme, status)).toBe(colour);
  });
});

it('falls back to the secondary colour where a scheme sets no secondary container', () => {
  const scheme = { colors: { primary: '#111111', secondary: '#222222', error: '#333333' } };
  expect(getStatusColor(scheme, 'confirmed')).toBe('#222222');
  expect(colorMode(scheme, 'booked')).toBe('#222222');
});

describe('drawStar', () => {
  it('is a closed five-pointed star of outer radius 11 and inner radius 4.4', () => {
    const { points, d } = drawStar(12);
    // Ten corners, outer and inner in turn, and the first one repeated to close the outline.
    expect(points).toHaveLength(11);
    expect(points[0]).toEqual({ x: 11, y: 0 });
    points.forEach((p, i) => {
      expect(Math.hypot(p.x, p.y)).toBeCloseTo(i % 2 === 0 ? 11 : 4.4, 2);
    });
    // The first inner corner sits at 36°.
    expect(points[1].x).toBeCloseTo(4.4 * Math.cos(Math.PI / 5), 2);
    expect(points[1].y).toBeCloseTo(4.4 * Math.sin(Math.PI / 5), 2);
    expect(d.startsWith('M11 0 L')).toBe(true);
    expect(d.endsWith(' Z')).toBe(true);
    // A coordinate that comes out as zero must not be written with a minus sign.
    expect(d).not.toContain('-0 ');
  });

  it('ignores the particle size', () => {
    expect(drawStar(4)).toEqual(drawStar(40));
  });
});
