// Shared helpers: status colours and the confetti star, plus the text, launch and media helpers
// re-exported so screens can take them all from one place.
export * from '@/lib/phone_text';
export * from './launchers';
export * from './media';
export * from '@/lib/money';
export * from '@/lib/date_format';

/** The colour roles the status colours are taken from; every `AppThemeData` has them. */
export interface StatusColorTheme {
  colors: { primary: string; secondary: string; secondaryContainer?: string; error: string };
}

function successColor(theme: StatusColorTheme): string {
  return theme.colors.secondaryContainer ?? theme.colors.secondary;
}

/** The colour of a ticket status, compared without regard to letter case. */
export function getStatusColor(theme: StatusColorTheme, status: string): string {
  switch (status.toUpperCase()) {
    case 'CONFIRMED':
      return successColor(theme);
    case 'USED':
      return theme.colors.primary;
    case 'CANCELLED':
      return theme.colors.secondary;
    default:
      return theme.colors.error;
  }
}

const TRIP_GOING = new Set(['booked', 'scheduled', 'boarding', 'in_progress', 'completed', 'full']);

/** The colour of a trip or ticket-history status, compared without regard to letter case. */
export function colorMode(theme: StatusColorTheme, status: string): string {
  const s = status.toLowerCase();
  if (TRIP_GOING.has(s)) return successColor(theme);
  if (s === 'cancelled') return theme.colors.primary;
  return theme.colors.error;
}

export interface StarPath {
  /** The corners in drawing order, from the outer point (11, 0) round to it again. */
  points: { x: number; y: number }[];
  /** The same closed path as SVG path data. */
  d: string;
}

const STAR_OUTER = 11;
const STAR_INNER = 4.4;

function round(n: number): number {
  const r = Math.round(n * 1000) / 1000;
  return r === 0 ? 0 : r; // no "-0" in the path text
}

function starPoint(radius: number, degrees: number): { x: number; y: number } {
  const a = (degrees * Math.PI) / 180;
  return { x: round(radius * Math.cos(a)), y: round(radius * Math.sin(a)) };
}

let star: StarPath | undefined;

/** A five-pointed star centred on the origin (outer radius 11, inner 4.4), the same for every particle size. */
export function drawStar(_size?: number): StarPath {
  if (!star) {
    const points = [starPoint(STAR_OUTER, 0)];
    for (let i = 1; i <= 5; i++) {
      points.push(starPoint(STAR_INNER, i * 72 - 36), starPoint(STAR_OUTER, i * 72));
    }
    const d = points.map((p, i) => `${i === 0 ? 'M' : 'L'}${p.x} ${p.y}`).join(' ') + ' Z';
    star = { points, d };
  }
  return star;
}
