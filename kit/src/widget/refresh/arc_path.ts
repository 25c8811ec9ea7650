const fullTurn = 2 * Math.PI;

/**
 * An SVG path of a circular arc. Angles are in radians from three o'clock, clockwise on screen;
 * a sweep of a full turn or more draws the whole circle.
 */
export function arcPath(cx: number, cy: number, r: number, start: number, sweep: number): string {
  if (sweep <= 0) return '';
  const drawn = Math.min(sweep, fullTurn - 1e-3);
  const end = start + drawn;
  const x0 = cx + r * Math.cos(start);
  const y0 = cy + r * Math.sin(start);
  const x1 = cx + r * Math.cos(end);
  const y1 = cy + r * Math.sin(end);
  const largeArc = drawn > Math.PI ? 1 : 0;
  return `M${x0.toFixed(3)} ${y0.toFixed(3)}A${r} ${r} 0 ${largeArc} 1 ${x1.toFixed(3)} ${y1.toFixed(3)}`;
}

/** The spinner's arc at `t` (0 to 1) of its cycle: where it starts and how far it sweeps. */
export function ringArc(t: number): { start: number; sweep: number } {
  const rotation = ((10 * Math.PI) / 6) * t;
  const s = t <= 0.5 ? -2 / 3 : -2 / 3 + (0.5 + 2 / 3) * ((t - 0.5) / 0.5);
  const triangle = t <= 0.5 ? 2 * t : 2 * (1 - t);
  const w = 0.25 + (0.8333 - 0.25) * triangle;
  return { start: rotation + Math.PI * s, sweep: fullTurn * w };
}
