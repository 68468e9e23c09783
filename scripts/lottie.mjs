// A small vocabulary for writing Lottie animations as code: shape layers drawn with SVG path text,
// property keyframes with named easings, and loops that end where they start.

const round = (n) => Math.round(n * 100) / 100;

export function colour(hex) {
  const v = hex.replace('#', '');
  return [0, 2, 4].map((i) => round(parseInt(v.slice(i, i + 2), 16) / 255)).concat(1);
}

// Cubic-bezier handles as CSS writes them: out of a keyframe, into the next.
const EASE = {
  linear: [0, 0, 1, 1],
  inOut: [0.42, 0, 0.58, 1],
  in: [0.42, 0, 1, 1],
  out: [0, 0, 0.58, 1],
  back: [0.34, 1.56, 0.64, 1],
};

const list = (value) => (Array.isArray(value) ? value.map(round) : [round(value)]);

/** A property: a plain value, or keyframes [[frame, value, easing?], ...] (easing "hold" jumps). */
export function prop(value) {
  if (!isKeys(value)) return { a: 0, k: Array.isArray(value) ? value.map(round) : round(value) };
  return {
    a: 1,
    k: value.map(([t, v, ease = 'inOut'], index) => {
      const key = { t: round(t), s: list(v) };
      if (index === value.length - 1) return key;
      if (ease === 'hold') return { ...key, h: 1 };
      const [ox, oy, ix, iy] = EASE[ease] ?? ease;
      return { ...key, o: { x: [ox], y: [oy] }, i: { x: [ix], y: [iy] } };
    }),
  };
}

function isKeys(value) {
  return (
    Array.isArray(value) &&
    Array.isArray(value[0]) &&
    typeof value[0][0] === 'number' &&
    value[0].length >= 2 &&
    (Array.isArray(value[0][1]) || typeof value[0][1] === 'number')
  );
}

/** Swings between `from` and `to` `times` times across `duration` frames, back at `from` at the end. */
export function swing(duration, times, from, to, ease = 'inOut') {
  const keys = [];
  for (let i = 0; i <= times * 2; i += 1)
    keys.push([(duration * i) / (times * 2), i % 2 ? to : from, ease]);
  return keys;
}

/**
 * Repeats one cycle of keyframes (phases 0..1 of `period` frames) across `duration` frames,
 * shifted by `offset` frames. Where a cycle is cut at the start or end, the value there is
 * interpolated linearly, so cycles cut that way should use linear keys.
 */
export function repeat(duration, period, offset, cycle) {
  const points = [];
  for (let n = -2; n * period + offset <= duration + period; n += 1) {
    for (const [phase, value, ease = 'linear'] of cycle) {
      points.push([offset + (n + phase) * period, value, ease]);
    }
  }
  points.sort((a, b) => a[0] - b[0]);
  const at = (t) => {
    const after = points.findIndex((p) => p[0] >= t);
    const [t1, v1] = points[after];
    if (t1 === t) return v1;
    const [t0, v0] = points[after - 1];
    const f = (t - t0) / (t1 - t0);
    return Array.isArray(v0) ? v0.map((x, i) => x + (v1[i] - x) * f) : v0 + (v1 - v0) * f;
  };
  const inside = points.filter(([t]) => t > 0 && t < duration);
  const easeAt = (t) => points.filter((p) => p[0] <= t).at(-1)[2];
  return [[0, at(0), easeAt(0)], ...inside, [duration, at(duration)]];
}

// --- SVG path text to Lottie bezier shapes ---------------------------------------------------

function arcToCubics(x0, y0, rx, ry, angle, large, sweep, x, y) {
  const phi = (angle * Math.PI) / 180;
  const cos = Math.cos(phi);
  const sin = Math.sin(phi);
  const dx = (x0 - x) / 2;
  const dy = (y0 - y) / 2;
  const x1 = cos * dx + sin * dy;
  const y1 = -sin * dx + cos * dy;
  rx = Math.abs(rx);
  ry = Math.abs(ry);
  const scale = (x1 * x1) / (rx * rx) + (y1 * y1) / (ry * ry);
  if (scale > 1) {
    rx *= Math.sqrt(scale);
    ry *= Math.sqrt(scale);
  }
  const sign = large === sweep ? -1 : 1;
  const num = rx * rx * ry * ry - rx * rx * y1 * y1 - ry * ry * x1 * x1;
  const co = sign * Math.sqrt(Math.max(0, num / (rx * rx * y1 * y1 + ry * ry * x1 * x1)));
  const cx1 = (co * rx * y1) / ry;
  const cy1 = (-co * ry * x1) / rx;
  const cx = cos * cx1 - sin * cy1 + (x0 + x) / 2;
  const cy = sin * cx1 + cos * cy1 + (y0 + y) / 2;
  const ang = (ux, uy, vx, vy) => Math.atan2(ux * vy - uy * vx, ux * vx + uy * vy);
  const t1 = ang(1, 0, (x1 - cx1) / rx, (y1 - cy1) / ry);
  let dt = ang((x1 - cx1) / rx, (y1 - cy1) / ry, (-x1 - cx1) / rx, (-y1 - cy1) / ry);
  if (!sweep && dt > 0) dt -= 2 * Math.PI;
  if (sweep && dt < 0) dt += 2 * Math.PI;
  const parts = Math.ceil(Math.abs(dt) / (Math.PI / 2) - 1e-9);
  const step = dt / parts;
  const k = (4 / 3) * Math.tan(step / 4);
  const point = (t) => [
    cx + rx * Math.cos(t) * cos - ry * Math.sin(t) * sin,
    cy + rx * Math.cos(t) * sin + ry * Math.sin(t) * cos,
  ];
  const deriv = (t) => [
    -rx * Math.sin(t) * cos - ry * Math.cos(t) * sin,
    -rx * Math.sin(t) * sin + ry * Math.cos(t) * cos,
  ];
  const out = [];
  for (let i = 0; i < parts; i += 1) {
    const a = t1 + i * step;
    const b = a + step;
    const [ax, ay] = point(a);
    const [bx, by] = point(b);
    const [adx, ady] = deriv(a);
    const [bdx, bdy] = deriv(b);
    out.push([ax + k * adx, ay + k * ady, bx - k * bdx, by - k * bdy, bx, by]);
  }
  return out;
}

/** Lottie path shapes ({c, v, i, o}) from SVG path data; one per subpath. */
export function parsePath(d) {
  const tokens = d.match(/[MmLlHhVvCcSsQqAaZz]|-?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?/g) ?? [];
  const shapes = [];
  let shape = null;
  let x = 0;
  let y = 0;
  let startX = 0;
  let startY = 0;
  let lastControl = null;
  let command = '';
  let index = 0;
  const num = () => Number(tokens[index++]);
  const vertex = (px, py) => {
    shape.v.push([px, py]);
    shape.i.push([0, 0]);
    shape.o.push([0, 0]);
  };
  const cubic = (c1x, c1y, c2x, c2y, px, py) => {
    const last = shape.v.length - 1;
    shape.o[last] = [c1x - x, c1y - y];
    vertex(px, py);
    shape.i[last + 1] = [c2x - px, c2y - py];
    x = px;
    y = py;
  };
  while (index < tokens.length) {
    if (/[a-z]/i.test(tokens[index])) command = tokens[index++];
    const rel = command === command.toLowerCase();
    const ox = rel ? x : 0;
    const oy = rel ? y : 0;
    switch (command.toUpperCase()) {
      case 'M': {
        shape = { c: false, v: [], i: [], o: [] };
        shapes.push(shape);
        x = ox + num();
        y = oy + num();
        startX = x;
        startY = y;
        vertex(x, y);
        command = rel ? 'l' : 'L';
        lastControl = null;
        break;
      }
      case 'L':
        x = ox + num();
        y = oy + num();
        vertex(x, y);
        lastControl = null;
        break;
      case 'H':
        x = (rel ? x : 0) + num();
        vertex(x, y);
        lastControl = null;
        break;
      case 'V':
        y = (rel ? y : 0) + num();
        vertex(x, y);
        lastControl = null;
        break;
      case 'C': {
        const c = [ox + num(), oy + num(), ox + num(), oy + num(), ox + num(), oy + num()];
        lastControl = [c[2], c[3]];
        cubic(...c);
        break;
      }
      case 'S': {
        const c1 = lastControl ? [2 * x - lastControl[0], 2 * y - lastControl[1]] : [x, y];
        const c = [ox + num(), oy + num(), ox + num(), oy + num()];
        lastControl = [c[0], c[1]];
        cubic(c1[0], c1[1], ...c);
        break;
      }
      case 'Q': {
        const [qx, qy, px, py] = [ox + num(), oy + num(), ox + num(), oy + num()];
        cubic(
          x + (2 / 3) * (qx - x),
          y + (2 / 3) * (qy - y),
          px + (2 / 3) * (qx - px),
          py + (2 / 3) * (qy - py),
          px,
          py,
        );
        lastControl = null;
        break;
      }
      case 'A': {
        const [rx, ry, angle, large, sweep] = [num(), num(), num(), num(), num()];
        const px = ox + num();
        const py = oy + num();
        for (const c of arcToCubics(x, y, rx, ry, angle, large, sweep, px, py)) cubic(...c);
        lastControl = null;
        break;
      }
      case 'Z': {
        shape.c = true;
        const n = shape.v.length - 1;
        if (
          n > 0 &&
          Math.hypot(shape.v[n][0] - shape.v[0][0], shape.v[n][1] - shape.v[0][1]) < 0.01
        ) {
          shape.i[0] = shape.i[n];
          shape.v.pop();
          shape.i.pop();
          shape.o.pop();
        }
        x = startX;
        y = startY;
        lastControl = null;
        break;
      }
      default:
        throw new Error(`Unsupported path command ${command} in "${d}"`);
    }
  }
  // A tenth of a unit is far below a pixel on any phone.
  const tenth = (points) => points.map((p) => p.map((n) => Math.round(n * 10) / 10));
  return shapes.map((s) => ({ c: s.c, v: tenth(s.v), i: tenth(s.i), o: tenth(s.o) }));
}

// --- Shapes, styles and groups -----------------------------------------------------------------

export const path = (d) => parsePath(d).map((ks) => ({ ty: 'sh', ks: { a: 0, k: ks } }));

export const ellipse = (cx, cy, w, h = w) => ({
  ty: 'el',
  d: 1,
  p: prop([cx, cy]),
  s: prop([w, h]),
});

export const rect = (cx, cy, w, h, r = 0) => ({
  ty: 'rc',
  d: 1,
  p: prop([cx, cy]),
  s: prop([w, h]),
  r: prop(r),
});

/** A fill; `holes` paints by the even-odd rule, so inner shapes cut through outer ones. */
export const fill = (hex, opacity = 100, { holes = false } = {}) => ({
  ty: 'fl',
  c: prop(colour(hex)),
  o: prop(opacity),
  r: holes ? 2 : 1,
});

export function stroke(hex, width, { opacity = 100, dash, dashOffset = 0 } = {}) {
  const st = {
    ty: 'st',
    c: prop(colour(hex)),
    o: prop(opacity),
    w: prop(width),
    lc: 2,
    lj: 2,
    ml: 4,
  };
  if (dash) {
    st.d = [
      { n: 'd', nm: 'dash', v: prop(dash[0]) },
      { n: 'g', nm: 'gap', v: prop(dash[1]) },
      { n: 'o', nm: 'offset', v: prop(dashOffset) },
    ];
  }
  return st;
}

export const trim = (start, end, offset = 0) => ({
  ty: 'tm',
  s: prop(start),
  e: prop(end),
  o: prop(offset),
  m: 1,
});

/**
 * A group's transform: `at` is the pivot for scale and rotation, `place` where the pivot is drawn
 * (the pivot itself unless given: a drawing made around 0,0 is placed by it), `move` an offset
 * from there. Scale, rotation, opacity and the offset may be keyframes.
 */
function transform({
  at = [0, 0],
  place = at,
  move = [0, 0],
  scale = 100,
  rotate = 0,
  opacity = 100,
} = {}) {
  const shift = (v) => [place[0] + v[0], place[1] + v[1]];
  const both = (v) => (typeof v === 'number' ? [v, v] : v);
  return {
    ty: 'tr',
    p: prop(isKeys(move) ? move.map(([t, v, e]) => [t, shift(v), e]) : shift(move)),
    a: prop(at),
    s: prop(isKeys(scale) ? scale.map(([t, v, e]) => [t, both(v), e]) : both(scale)),
    r: prop(rotate),
    o: prop(opacity),
  };
}

/** Groups and paints listed bottom to top, as an SVG file paints them. */
export function group(children, motion) {
  return { ty: 'gr', it: [...[...children].reverse(), transform(motion)] };
}

/**
 * Shapes (path data strings or shape items) painted with one style or several (listed bottom to
 * top); a trim, if given, cuts the shapes before they are painted.
 */
export function paint(shapes, styles, { trim: cut, ...motion } = {}) {
  const drawn = [shapes].flat().flatMap((s) => (typeof s === 'string' ? path(s) : [s]));
  const painted = [styles].flat().reverse();
  return { ty: 'gr', it: [...drawn, ...(cut ? [cut] : []), ...painted, transform(motion)] };
}

// --- Layers and the file -----------------------------------------------------------------------

/** A shape layer from groups listed bottom to top. */
export function layer(name, groups, motion) {
  const g = transform(motion);
  return {
    ddd: 0,
    ty: 4,
    nm: name,
    sr: 1,
    ks: { o: g.o, r: g.r, p: toLayer(g.p), a: toLayer(g.a), s: toLayer(g.s, 100) },
    ao: 0,
    shapes: [...groups].reverse(),
    bm: 0,
  };
}

function toLayer(p, third = 0) {
  if (!p.a) return { a: 0, k: [...p.k, third] };
  return { a: 1, k: p.k.map((key) => ({ ...key, s: [...key.s, third] })) };
}

/** The animation file; layers listed bottom to top. */
export function animation(name, { width, height, fps, frames }, layers) {
  return {
    v: '5.7.4',
    fr: fps,
    ip: 0,
    op: frames,
    w: width,
    h: height,
    nm: name,
    ddd: 0,
    assets: [],
    layers: [...layers].reverse().map((l, i) => ({ ...l, ind: i + 1, ip: 0, op: frames, st: 0 })),
    markers: [],
  };
}
