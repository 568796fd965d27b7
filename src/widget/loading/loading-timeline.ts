// The loading scene's motion as data: each 1,500 ms loop is a list of segments whose weights add
// up to 15 (one unit is 100 ms). The same data writes the CSS keyframes and answers tests.

/** The CSS timing functions the scene uses. */
export type Curve = 'linear' | 'ease' | 'ease-in' | 'ease-out';

/** One stretch of a loop: from `from` to `to` over `weight` units through `curve`. */
export interface Segment {
  readonly weight: number;
  readonly from: number;
  readonly to: number;
  readonly curve: Curve;
}

/** Length of one loop of the balls and the basket's dip. */
export const LOOP_MS = 1500;
/** Length of the basket's pop-in, after which the loops start together. */
export const POP_IN_MS = 500;

const move = (weight: number, from: number, to: number, curve: Curve): Segment => ({
  weight,
  from,
  to,
  curve,
});
const hold = (weight: number, value: number): Segment => move(weight, value, value, 'linear');

/** Vertical offsets of the three balls (added to their base tops). */
export const ballOffsets: readonly (readonly Segment[])[] = [
  [
    move(2, 0, 82, 'ease-out'),
    move(1, 82, 92, 'ease-in'),
    move(1, 92, 82, 'ease-out'),
    move(3, 82, 92, 'ease-in'),
    move(1, 92, 82, 'ease-out'),
    move(3, 82, 92, 'ease-in'),
    move(1, 92, 82, 'ease-out'),
    hold(3, 82),
  ],
  [
    hold(4, 0),
    move(2, 0, 86, 'ease-out'),
    move(1, 86, 96, 'ease-in'),
    move(1, 96, 86, 'ease-out'),
    move(3, 86, 96, 'ease-in'),
    move(1, 96, 86, 'ease-out'),
    // Balls 2 and 3 settle at 82, a step from where their last bounce ends.
    hold(3, 82),
  ],
  [
    hold(8, 0),
    move(2, 0, 85, 'ease-out'),
    move(1, 85, 95, 'ease-in'),
    move(1, 95, 85, 'ease-out'),
    hold(3, 82),
  ],
];

/** Opacities of the three balls: in one after another, out together at 1,300–1,400 ms. */
export const ballOpacities: readonly (readonly Segment[])[] = [
  [move(1, 0, 1, 'ease'), hold(12, 1), move(1, 1, 0, 'ease'), hold(1, 0)],
  [hold(4, 0), move(1, 0, 1, 'ease'), hold(8, 1), move(1, 1, 0, 'ease'), hold(1, 0)],
  [hold(8, 0), move(1, 0, 1, 'ease'), hold(4, 1), move(1, 1, 0, 'ease'), hold(1, 0)],
];

/** The basket dips 10 when each ball lands (200, 600 and 1,000 ms). */
export const basketDip: readonly Segment[] = [
  hold(2, 0),
  move(1, 0, 10, 'ease-in'),
  move(1, 10, 0, 'ease-out'),
  hold(2, 0),
  move(1, 0, 10, 'ease-in'),
  move(1, 10, 0, 'ease-out'),
  hold(2, 0),
  move(1, 0, 10, 'ease-in'),
  move(1, 10, 0, 'ease-out'),
  hold(3, 0),
];

const ELASTIC_PERIOD = 1.3;

/** The basket's pop-in scale at `t` in 0..1: an elastic-out curve that overshoots, then settles at 1. */
export function elasticOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const p = ELASTIC_PERIOD;
  return 2 ** (-10 * t) * Math.sin(((t - p / 4) * 2 * Math.PI) / p) + 1;
}

const BEZIERS: Readonly<Record<Exclude<Curve, 'linear'>, readonly [number, number, number, number]>> = {
  ease: [0.25, 0.1, 0.25, 1],
  'ease-in': [0.42, 0, 1, 1],
  'ease-out': [0, 0, 0.58, 1],
};

function bezierAt(a: number, b: number, s: number): number {
  return 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
}

/** The eased progress of `curve` at time fraction `x` (0..1), solved by bisection. */
export function ease(curve: Curve, x: number): number {
  if (curve === 'linear' || x <= 0 || x >= 1) return Math.min(1, Math.max(0, x));
  const [x1, y1, x2, y2] = BEZIERS[curve];
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 40; i++) {
    const mid = (lo + hi) / 2;
    if (bezierAt(x1, x2, mid) < x) lo = mid;
    else hi = mid;
  }
  return bezierAt(y1, y2, (lo + hi) / 2);
}

/** The value of a loop at `ms` into it (a loop repeats, so 1,500 ms is its start again). */
export function valueAt(segments: readonly Segment[], ms: number): number {
  const total = segments.reduce((sum, s) => sum + s.weight, 0);
  const unit = LOOP_MS / total;
  let t = ((ms % LOOP_MS) + LOOP_MS) % LOOP_MS;
  for (const segment of segments) {
    const length = segment.weight * unit;
    if (t < length) return segment.from + (segment.to - segment.from) * ease(segment.curve, t / length);
    t -= length;
  }
  return segments.at(-1)?.to ?? 0;
}

/** One keyframe: where in the loop (percent), the value, and the curve to the next keyframe. */
export interface Keyframe {
  readonly percent: number;
  readonly value: number;
  readonly curve: Curve;
}

// A jump between segments is written as two keyframes this far apart (0.15 ms).
const STEP = 0.01;

/** The keyframes of a loop, with a near-instant step where a segment starts off its predecessor. */
export function keyframesOf(segments: readonly Segment[]): Keyframe[] {
  const total = segments.reduce((sum, s) => sum + s.weight, 0);
  const frames: Keyframe[] = [];
  let at = 0;
  let previous: Segment | undefined;
  for (const segment of segments) {
    const percent = (at / total) * 100;
    if (previous && previous.to !== segment.from) {
      frames.push({ percent: percent - STEP, value: previous.to, curve: 'linear' });
    }
    frames.push({ percent, value: segment.from, curve: segment.curve });
    at += segment.weight;
    previous = segment;
  }
  frames.push({ percent: 100, value: previous?.to ?? 0, curve: 'linear' });
  return frames;
}

const percent = (p: number) => `${Number(p.toFixed(3))}%`;

/** A CSS @keyframes rule writing each value through `declare` (e.g. to a translate or opacity). */
export function keyframesCss(
  name: string,
  frames: readonly Keyframe[],
  declare: (value: number) => string,
): string {
  const body = frames
    .map((f) => `${percent(f.percent)}{${declare(f.value)};animation-timing-function:${f.curve}}`)
    .join('');
  return `@keyframes ${name}{${body}}`;
}

/** The pop-in as sampled keyframes of scale and opacity (the opacity never above 1). */
export function popInKeyframesCss(name: string, samples = 20): string {
  const body = Array.from({ length: samples + 1 }, (_, i) => {
    const v = elasticOut(i / samples);
    return `${percent((i / samples) * 100)}{transform:scale(${v.toFixed(4)});opacity:${Math.min(v, 1).toFixed(4)}}`;
  }).join('');
  return `@keyframes ${name}{${body}}`;
}
