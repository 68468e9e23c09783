// Writes the three onboarding animations (Lottie JSON) into assets/animation/.
// Run after changing a scene: node scripts/onboardingAnimations.mjs
// Each scene fills the onboarding page's top area (the screen width by half its height, 375 × 406
// design units), loops without a seam, and reads on the light and the dark page: its backdrop is
// the accent at low opacity rather than a colour of its own.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import {
  animation,
  ellipse,
  fill,
  group,
  layer,
  paint,
  rect,
  repeat,
  stroke,
  swing,
  trim,
} from './lottie.mjs';

/**
 * At 60 fps the 180-frame scenes last three seconds and the 240-frame one four.
 */
const SIZE = { width: 375, height: 406, fps: 60 };
/**
 * Half of SIZE.width. The scenes also use literal coordinates, so a new width means redrawing
 * them, not just changing this.
 */
const CX = 187.5;

/**
 * Colours need all six digits, because colour() cuts the text into pairs: #EF9F27 becomes [0.94,
 * 0.62, 0.15, 1]. A three-digit form would give NaN.
 */
const ACCENT = '#EF9F27';
const ACCENT_DARK = '#D9841A';
const BROWN = '#7A4A12';
const ORANGE = '#FF8000';
const RED = '#E41749';
const GREEN = '#058C42';
const LEAF = '#4CAF50';
const NAVY = '#172B4D';
const SLATE = '#42526E';
const MIST = '#C1C7D0';
const CLOUD = '#F4F5F7';
const WHITE = '#FFFFFF';
const CHEESE = '#FFC83D';
const SKIN = '#F2BE93';

/**
 * Centred on 0,0 and reaching 13 units each way, so a sparkle's size multiplies a width of 26:
 * size 0.8 peaks at 20.8 units across.
 */
const SPARK =
  'M0 -13 C1.3 -5.2 5.2 -1.3 13 0 C5.2 1.3 1.3 5.2 0 13 C-1.3 5.2 -5.2 1.3 -13 0 C-5.2 -1.3 -1.3 -5.2 0 -13 Z';

/** Two soft discs of the accent behind a scene, breathing once per loop. */
function backdrop(frames, cy) {
  // The scale pivots on the discs' own centre, so they grow in place: 100% at frame 0, 104%
  // halfway, 100% at the end. Where the smaller disc overlaps the larger, the opacities combine to
  // about 23% (1 - 0.87 × 0.89), which makes the middle stronger.
  return layer('backdrop', [
    group(
      [
        paint(ellipse(CX, cy, 300), fill(ACCENT, 13)),
        paint(ellipse(CX, cy, 216), fill(ACCENT, 11)),
      ],
      { at: [CX, cy], scale: swing(frames, 1, 100, 104) },
    ),
  ]);
}

/** Four-pointed sparkles that twinkle in turn; some are lit on the first frame. */
function sparkles(frames, spots) {
  // The period is half the loop, so two whole twinkles fit and the last frame matches the first
  // whatever the offset. With 180 frames a cycle lasts 90: offset 0 peaks at frame 18 and is gone
  // by 36. Offset -30 moves that peak to -12 and the end to 6, so the sparkle opens at a third of
  // its full size. The keys are linear because repeat() cuts cycles at the loop's ends by linear
  // interpolation.
  return layer(
    'sparkles',
    spots.map(([x, y, size, hex, offset]) =>
      paint(SPARK, fill(hex), {
        at: [0, 0],
        move: [x, y],
        scale: repeat(frames, frames / 2, offset, [
          [0, 0],
          [0.2, size * 100],
          [0.4, 0],
          [1, 0],
        ]),
      }),
    ),
  );
}

// 1. A burger on a plate with rising steam, other dishes floating around it.
function dishes() {
  const frames = 180;
  const plate = layer('plate', [
    paint(ellipse(CX, 324, 254, 46), fill('#E3E5EA')),
    paint(ellipse(CX, 318, 254, 42), fill(WHITE)),
    paint(ellipse(CX, 318, 196, 26), fill(CLOUD)),
  ]);

  // Centres of the seeds on the top bun, in scene coordinates; they sit in the burger's group and
  // so squash with it.
  const seeds = [
    [160, 188],
    [190, 178],
    [216, 190],
    [176, 204],
    [236, 208],
    [140, 214],
    [206, 216],
  ];
  // The frill runs right to left along the lower edge. Eight relative waves of 22.38 units cover
  // 179.04, matching the 179 units between x 277 and 98, so Z closes it with almost no step.
  // Changing the number of waves or their width means keeping that product.
  const lettuce = `M98 236 H277 V246 ${'q-11.19 10 -22.38 0 '.repeat(8)} Z`;
  // Parts are painted from the bottom bun up, so each later one overlaps those before it. The
  // pivot at y 314 is the underside of the bun: as the burger widens to 102% and flattens to 97%,
  // twice per loop, its base stays put on the plate and only the top moves.
  const burger = layer('burger', [
    group(
      [
        paint(
          'M104 288 H271 A10 10 0 0 1 281 298 A16 16 0 0 1 265 314 H110 A16 16 0 0 1 94 298 A10 10 0 0 1 104 288 Z',
          fill(ACCENT_DARK),
        ),
        paint(rect(CX, 275, 184, 28, 14), fill(BROWN)),
        paint(
          'M98 256 H277 V264 L262 266 L250 282 L238 266 H196 L182 284 L168 266 H128 L116 278 L106 264 H98 Z',
          fill(CHEESE),
        ),
        paint(rect(CX, 252, 166, 14, 7), fill(RED)),
        paint(lettuce, fill(LEAF)),
        paint(
          'M102 240 C102 190 142 162 187.5 162 C233 162 273 190 273 240 Q273 245 268 245 H107 Q102 245 102 240 Z',
          fill(ACCENT),
        ),
        paint(
          seeds.map(([x, y]) => ellipse(x, y, 9, 5)),
          fill('#FFF1DC'),
        ),
        paint('M124 214 C130 194 146 180 166 174', stroke(WHITE, 7, { opacity: 45 })),
      ],
      { at: [CX, 314], scale: swing(frames, 2, [100, 100], [102, 97]) },
    ),
  ]);

  // Drawn upwards from 0,0, so `place` sets the foot of the wisp: y 150, just above the bun's top
  // at 162.
  const wisp = 'M0 0 C-8 -8 8 -16 0 -24 C-8 -32 8 -40 0 -48';
  // Each wisp rises 38 units while fading in and out, then returns during the last 2% of its
  // 90-frame cycle. Opacity is 0 at both ends of that return, so the drop isn't seen. Offsets of
  // 0, 30 and 60 frames spread the three evenly over the cycle, and two cycles fill the loop. The
  // second wisp therefore starts already about 26 units up (38 × 60 / 88.2).
  const steam = layer(
    'steam',
    [158, CX, 217].map((x, i) =>
      paint(wisp, stroke(MIST, 6), {
        place: [x, 150],
        move: repeat(frames, 90, i * 30, [
          [0, [0, 0]],
          [0.98, [0, -38]],
        ]),
        opacity: repeat(frames, 90, i * 30, [
          [0, 0],
          [0.35, 85],
          [0.98, 0],
        ]),
      }),
    ),
  );

  // Like the other floating dishes, it is drawn around 0,0, so `place` positions it and it tilts
  // about its own middle. Its swing starts low and peaks at frame 90.
  const pizza = group(
    [
      paint('M-30 -22 Q0 -38 30 -22 L4 34 Q0 40 -4 34 Z', fill(CHEESE)),
      paint('M-30 -22 Q0 -38 30 -22', stroke(ACCENT_DARK, 9)),
      paint([ellipse(-9, -10, 10), ellipse(10, -7, 9), ellipse(0, 12, 8)], fill(RED)),
    ],
    {
      place: [72, 118],
      move: swing(frames, 1, [0, 0], [0, -9]),
      rotate: swing(frames, 1, -10, 4),
    },
  );
  // Starts raised and sinks, the reverse of the pizza, so the two don't bob in step.
  const drink = group(
    [
      paint('M4 -24 L10 -46 L21 -48', stroke(ACCENT, 4.5)),
      paint('M-20 -16 H20 L15 30 Q14.5 34 10 34 H-10 Q-14.5 34 -15 30 Z', fill(RED)),
      paint('M-18.6 -2 H18.6 L17.6 8 H-17.6 Z', fill(WHITE)),
      paint(rect(0, -19, 48, 10, 5), fill(CLOUD)),
    ],
    {
      place: [305, 112],
      move: swing(frames, 1, [0, -9], [0, 0]),
      rotate: swing(frames, 1, 6, -6),
    },
  );
  // `holes` needs both ellipses in the same paint call, since the even-odd rule works on shapes
  // filled together. The icing's hole (20) is wider than the dough's (16), which leaves a rim of
  // dough showing.
  const donut = group(
    [
      paint([ellipse(0, 0, 50), ellipse(0, 0, 16)], fill(ACCENT_DARK, 100, { holes: true })),
      paint([ellipse(0, -2, 44), ellipse(0, -1, 20)], fill('#F48FB1', 100, { holes: true })),
      paint(
        'M-12 -12 l4 -2 M6 -15 l4 2 M14 0 l2 4 M-17 2 l-1 4 M2 12 l4 1 M-6 14 l-3 -2',
        stroke(WHITE, 2.6),
      ),
    ],
    { place: [330, 236], move: swing(frames, 1, [0, 0], [0, -7]), rotate: swing(frames, 1, 0, 14) },
  );
  // Bobs against the donut on the other side: it starts raised by 7 units while the donut starts
  // at rest.
  const sushi = group(
    [
      paint(ellipse(0, 0, 44), fill(NAVY)),
      paint(ellipse(0, 0, 32), fill(WHITE)),
      paint(ellipse(0, 0, 16), fill(ORANGE)),
      paint(ellipse(-3, 3, 5), fill(LEAF)),
    ],
    { place: [44, 236], move: swing(frames, 1, [0, -7], [0, 0]), rotate: swing(frames, 1, 0, -12) },
  );

  // Order is depth, bottom to top: the steam comes after the burger so that it passes in front of
  // the bun.
  return animation('Dishes', { ...SIZE, frames }, [
    backdrop(frames, 214),
    plate,
    burger,
    steam,
    layer('dishes', [pizza, drink, donut, sushi]),
    sparkles(frames, [
      [128, 58, 1, ACCENT, 0],
      [258, 46, 0.8, ORANGE, -30],
      [352, 168, 0.7, ACCENT, -60],
      [24, 156, 0.8, ACCENT, -20],
      [282, 178, 0.6, ORANGE, -50],
    ]),
  ]);
}

// 2. A takeaway box drops into the bag, the bag settles, and a check mark pops up.
function packing() {
  const frames = 180;
  // The bag is split into two layers so the box can go between them. Both use the same pivot and
  // the same squash keys and so deform as one; giving either half its own motion would pull them
  // apart. `squash` is declared below, which works because bag() is first called after it.
  const bag = (parts) => layer('bag', [group(parts, { at: [CX, 330], scale: squash })]);
  // Timed to the box, which lands at frame 80. The bag spreads to 104% by 95% at frame 88,
  // rebounds slightly past its shape at 100 and is at rest by 110. An easing covers the stretch
  // after its own key, so 'out' on frame 80 shapes the squash. The pivot is the bag's base at y
  // 330, which stays still.
  const squash = [
    [0, [100, 100], 'linear'],
    [80, [100, 100], 'out'],
    [88, [104, 95]],
    [100, [99, 101.5]],
    [110, [100, 100], 'linear'],
    [frames, [100, 100]],
  ];
  // The far rim and handle, painted before the box so that it drops in front of them.
  const bagBack = bag([
    paint('M160 178 C160 136 215 136 215 178', stroke(BROWN, 7)),
    paint('M126 178 L138 164 H237 L249 178 Z', fill(BROWN)),
  ]);
  // Painted after the box to hide it. The landed box reaches up to about y 193, handle included,
  // while the front starts at 176, or near 184 at full squash, so nothing shows above the edge.
  const bagFront = bag([
    paint('M124 176 H251 L258 322 Q258.4 330 250 330 H125 Q116.6 330 117 322 Z', fill(ACCENT)),
    paint('M226 176 H251 L258 322 Q258.4 330 250 330 H232 Z', fill(ACCENT_DARK, 70)),
    paint('M124 176 H251 L252 192 H123 Z', fill(ACCENT_DARK)),
    paint('M158 250 H217 A29.5 29.5 0 0 1 158 250 Z', fill(WHITE)),
    paint(rect(CX, 249, 70, 8, 4), fill(WHITE)),
    paint('M177 280 H198 L202 288 H173 Z', fill(WHITE)),
    paint(
      ['M178 236 C173 231 183 227 178 220', 'M197 236 C192 231 202 227 197 220'],
      stroke(WHITE, 4),
    ),
  ]);

  // The box rests until frame 40, then speeds up and falls 124 units to y 236, behind the bag's
  // front. The reset is hidden by order: scale jumps to 0 at 118, position jumps back up at 120,
  // and the box pops in again from 124 to 152, overshooting slightly. Moving the position jump
  // before 118 or after 124 would make it visible. 'hold' keeps a value until the next key, where
  // it changes at once.
  const box = layer('takeaway box', [
    group(
      [
        paint('M-14 -26 C-14 -46 14 -46 14 -26', stroke(MIST, 3.5)),
        paint('M-30 -10 H30 L24 26 Q23 30 19 30 H-19 Q-23 30 -24 26 Z', fill(WHITE)),
        paint('M-30 -10 L-22 -27 H22 L30 -10 Z', fill('#E3E5EA')),
        paint('M-28.4 0 H28.4 L27.4 6 H-27.4 Z', fill(ACCENT)),
        paint(ellipse(0, 16, 10), fill(ACCENT)),
      ],
      {
        place: [CX, 112],
        move: [
          [0, [0, 0], 'linear'],
          [40, [0, 0], 'in'],
          [80, [0, 124], 'hold'],
          [120, [0, 0], 'linear'],
          [frames, [0, 0]],
        ],
        scale: [
          [0, 100, 'hold'],
          [118, 0, 'linear'],
          [124, 0, 'back'],
          [152, 100, 'linear'],
          [frames, 100],
        ],
      },
    ),
  ]);

  // Six short radial lines around 0,0; at 0 degrees the result is M36 0 L46 0. Rounding in sin and
  // cos can give values such as 4.4e-15, which parsePath accepts because its number pattern
  // includes exponents.
  const rays = [0, 60, 120, 180, 240, 300].map((deg) => {
    const a = (deg * Math.PI) / 180;
    const [c, s] = [Math.cos(a), Math.sin(a)];
    return `M${36 * c} ${36 * s} L${46 * c} ${46 * s}`;
  });
  // The loop opens with the finished check mark, which shrinks away by frame 34 and pops back from
  // 100 to 118, so the last frame equals the first. The tick is cut to nothing at frame 100, while
  // the badge has scale 0, and is drawn again from 106 to 124. The rays lie under the disc: at 70%
  // they start 25.2 units out, inside its radius of 27, then burst outwards and fade by 130.
  const badge = layer('check', [
    paint(rays, stroke(GREEN, 4), {
      at: [0, 0],
      move: [252, 186],
      scale: [
        [0, 70, 'linear'],
        [104, 70, 'out'],
        [130, 125, 'linear'],
        [frames, 125],
      ],
      opacity: [
        [0, 0, 'linear'],
        [104, 0, 'linear'],
        [110, 100, 'linear'],
        [130, 0, 'linear'],
        [frames, 0],
      ],
    }),
    group(
      [
        paint(ellipse(0, 0, 54), fill(GREEN)),
        paint('M-12 0 L-4 8 L12 -9', stroke(WHITE, 5.5), {
          trim: trim(0, [
            [0, 100, 'hold'],
            [100, 0, 'linear'],
            [106, 0, 'out'],
            [124, 100, 'linear'],
            [frames, 100],
          ]),
        }),
      ],
      {
        at: [0, 0],
        move: [252, 186],
        scale: [
          [0, 100, 'linear'],
          [22, 100, 'in'],
          [34, 0, 'linear'],
          [100, 0, 'back'],
          [118, 100, 'linear'],
          [frames, 100],
        ],
      },
    ),
  ]);

  // A price tag reading "$0", hung from the bag by a string and swinging a little.
  const tag = layer('tag', [
    group(
      [
        paint('M119 236 L102 250', stroke(BROWN, 2.5)),
        paint('M100 232 H56 A6 6 0 0 0 50 238 V262 A6 6 0 0 0 56 268 H100 L112 250 Z', fill(RED)),
        paint(ellipse(102, 250, 7), fill(WHITE)),
        paint(
          [
            'M73 243 C71 240 63 240 63 244.5 C63 249.5 73 246.5 73 251.5 C73 256 65 256 63 253',
            'M68 238 V262',
          ],
          stroke(WHITE, 3.2),
        ),
        paint(ellipse(86, 250, 12, 19), stroke(WHITE, 3.2)),
      ],
      { at: [119, 236], rotate: swing(frames, 2, -6, 6) },
    ),
  ]);

  // The box must stay between bagBack and bagFront, or it would fall in front of the bag or behind
  // its far rim. The tag and the check mark come later so that both lie over the bag.
  return animation('Packing', { ...SIZE, frames }, [
    backdrop(frames, 222),
    bagBack,
    box,
    bagFront,
    tag,
    badge,
    sparkles(frames, [
      [96, 96, 0.9, ACCENT, 0],
      [300, 262, 0.8, ORANGE, -40],
      [312, 118, 0.7, ACCENT, -70],
      [70, 310, 0.6, ACCENT, -25],
    ]),
  ]);
}

// 3. A rider on a scooter heading for a map pin; the town and the road stream past.
function riding() {
  // Everything that repeats in this scene has to fit a whole number of times into these 240
  // frames, so a new length means checking the speeds below too.
  const frames = 240;
  // The y where the wheels touch the road; the rider's parts are drawn upwards from 0 and moved
  // here.
  const GROUND = 322;
  // Buildings are [left, width, height, corner radius] within a tile 375 units wide, the width of
  // the view. rect() wants a centre, so [6, 34, 96, 4] is centred at 23, 250 and stands on y 298.
  // `distance` must be a multiple of 375: 750 gives three copies, and after sliding 750 units the
  // third sits exactly where the first began, so the restart doesn't show. Any other distance
  // would make the town jump.
  const skyline = (id, buildings, opacity, distance) =>
    layer(id, [
      paint(
        // Copies side by side, enough to cover the view over the whole distance.
        Array.from({ length: distance / 375 + 1 }, (_, i) => i * 375).flatMap((shift) =>
          buildings.map(([x, w, h, r]) => rect(x + shift + w / 2, GROUND - 24 - h / 2, w, h, r)),
        ),
        fill(ACCENT, opacity),
        {
          move: [
            [0, [0, 0], 'linear'],
            [frames, [-distance, 0]],
          ],
        },
      ),
    ]);
  // One tile per loop at 10% opacity: slower and fainter than the near town, which gives the
  // depth.
  const far = skyline(
    'far town',
    [
      [6, 34, 96, 4],
      [48, 26, 130, 4],
      [82, 40, 80, 4],
      [134, 30, 150, 4],
      [172, 44, 104, 4],
      [226, 28, 136, 4],
      [262, 42, 90, 4],
      [312, 30, 120, 4],
      [348, 22, 70, 4],
    ],
    10,
    375,
  );
  // Two tiles per loop, twice the speed of the far town.
  const near = skyline(
    'near town',
    [
      [0, 46, 52, 8],
      [58, 30, 78, 8],
      [100, 54, 40, 8],
      [170, 36, 66, 8],
      [216, 50, 46, 8],
      [284, 34, 84, 8],
      [328, 40, 36, 8],
    ],
    18,
    750,
  );

  // Dash and gap add up to 40 units, and the offset runs through 1440, which is 36 whole patterns,
  // so the line looks the same at both ends of the loop. Any new offset should stay a multiple of
  // that sum. A growing offset slides the dashes back towards the path's start, here to the left.
  // Round caps extend the 40-unit-wide road by 20 at each end, from x 8 to 367.
  const road = layer('road', [
    paint('M28 330 H347', stroke(SLATE, 40)),
    paint(
      'M20 330 H355',
      stroke(WHITE, 3.5, {
        opacity: 85,
        dash: [18, 22],
        dashOffset: [
          [0, 0, 'linear'],
          [frames, 1440],
        ],
      }),
    ),
  ]);

  // Shared by the pin and, for its x, by the marks on the ground, so moving the pin sideways takes
  // them along.
  const pinAt = [306, 240];
  // The shadow and the pin swing twice per loop on the same keys: as the pin rises 12 units the
  // shadow shrinks to 72%, then both return. Changing one count without the other would break that
  // link. The ground marks scale about their own centre at y 318 and so stay in place.
  const pin = layer('pin', [
    paint(ellipse(pinAt[0], 318, 30, 9), fill(NAVY, 30), {
      at: [pinAt[0], 318],
      scale: swing(frames, 2, [100, 100], [72, 72]),
    }),
    paint(ellipse(pinAt[0], 318, 40, 12), stroke(ACCENT, 3), {
      at: [pinAt[0], 318],
      scale: repeat(frames, 120, 0, [
        [0, 50],
        [1, 190],
      ]),
      opacity: repeat(frames, 120, 0, [
        [0, 90],
        [1, 0],
      ]),
    }),
    group(
      [
        paint(
          'M0 -44 A28 28 0 0 0 -28 -16 C-28 4 -6 26 -1.6 30 A2.4 2.4 0 0 0 1.6 30 C6 26 28 4 28 -16 A28 28 0 0 0 0 -44 Z',
          fill(ACCENT),
        ),
        paint(ellipse(0, -16, 30), fill(WHITE)),
        paint('M-9 -18 H9 A9 9 0 0 1 -9 -18 Z', fill(ACCENT)),
        paint(
          ['M-3 -22 C-5 -24 -1 -26 -3 -29', 'M3.5 -22 C1.5 -24 5.5 -26 3.5 -29'],
          stroke(ACCENT, 2),
        ),
      ],
      { place: pinAt, move: swing(frames, 2, [0, 0], [0, -12]) },
    ),
  ]);

  // A radius of 18 around y -18 puts the bottom of the tyre at 0, the ground line. Only the spokes
  // turn. 4860 degrees is 13.5 turns, yet it loops cleanly because the cross has four equal arms
  // and looks the same every 90 degrees (4860 / 90 = 54).
  const wheel = (x) =>
    group([
      paint(ellipse(x, -18, 36), fill(NAVY)),
      paint(ellipse(x, -18, 15), fill(MIST)),
      paint([`M${x - 6} -18 H${x + 6}`, `M${x} -24 V-12`], stroke(NAVY, 2.6), {
        at: [x, -18],
        rotate: [
          [0, 0, 'linear'],
          [frames, 4860],
        ],
      }),
    ]);

  // Twelve lifts of 2.2 units, one every 20 frames. Only the group with the body and rider uses
  // it, so the wheels stay on the road.
  const bounce = swing(frames, 12, [0, 0], [0, -2.2]);
  // The wheels come first so that the bodywork covers their tops. The parts share an origin on the
  // ground line, and the layer moves them all by 158, 322, which puts the wheels' centres at x 114
  // and 206.
  const scooter = layer(
    'scooter',
    [
      wheel(-44),
      wheel(48),
      group(
        [
          // Delivery box on the rack, with the bowl mark.
          paint('M-76 -64 H-28', stroke(NAVY, 4)),
          paint(rect(-52, -88, 46, 42, 7), fill(ACCENT_DARK)),
          paint(rect(-52, -106, 50, 8, 4), fill(BROWN)),
          paint('M-63 -88 H-41 A11 11 0 0 1 -63 -88 Z', fill(WHITE)),
          // Rider: leg, body, arm, helmet.
          paint('M-20 -66 L8 -62 L14 -30', stroke(SLATE, 12)),
          paint(rect(20, -28, 20, 8, 4), fill(NAVY)),
          paint('M-30 -62 C-36 -84 -26 -108 -6 -110 C8 -110 12 -98 6 -86 L-4 -62 Z', fill(RED)),
          paint('M-2 -98 L22 -86 L42 -84', stroke(RED, 10)),
          paint(ellipse(44, -84, 9), fill(SKIN)),
          paint(ellipse(4, -124, 32), [fill(WHITE), stroke(MIST, 2.5)]),
          paint('M6 -132 H16 A5 5 0 0 1 21 -127 V-124 A5 5 0 0 1 16 -119 H6 Z', fill(NAVY)),
          paint('M-11 -129 A15 15 0 0 1 0 -139', stroke(ACCENT, 4)),
          // Scooter: rear body, seat, deck, leg shield, fork, mudguard, handlebar, lamp.
          paint(
            'M-70 -28 C-70 -48 -52 -60 -28 -60 H-2 C6 -60 10 -54 10 -46 V-32 C10 -24 4 -19 -4 -19 H-60 C-66 -19 -70 -22 -70 -28 Z',
            fill(ACCENT),
          ),
          paint('M-54 -44 C-48 -50 -38 -52 -28 -52', stroke(WHITE, 3.5, { opacity: 50 })),
          paint(rect(-30, -62, 44, 9, 4.5), fill(NAVY)),
          paint('M0 -26 H34 V-16 H0 Z', fill(ACCENT_DARK)),
          paint('M52 -62 L48 -18', stroke(NAVY, 5)),
          paint('M28 -14 C36 -30 42 -58 46 -86 H57 C55 -54 49 -28 41 -12 Z', fill(ACCENT)),
          paint('M29 -20 A19 19 0 0 1 67 -20', stroke(ACCENT_DARK, 6)),
          paint('M40 -88 H60', stroke(NAVY, 5)),
          paint(ellipse(58, -72, 9, 11), fill(CHEESE)),
        ],
        { move: bounce },
      ),
    ],
    { move: [158, GROUND] },
  );

  // Streaks behind the rider: dashes sliding back along three short lines.
  const speedLines = layer(
    'speed lines',
    [
      [-84, -96, 0],
      [-94, -72, 20],
      [-80, -46, 36],
    ].map(([x, y, shift]) =>
      paint(
        `M${x} ${y} h-64`,
        stroke(MIST, 4, {
          dash: [14, 40],
          dashOffset: [
            [0, shift, 'linear'],
            [frames, shift + 54 * 16],
          ],
        }),
      ),
    ),
    { move: [158, GROUND] },
  );

  // The road follows both towns, and the speed lines come before the scooter so that the rider
  // covers them where they meet. They use the same 158, 322 shift as the scooter, so the two must
  // be moved together.
  return animation('Riding', { ...SIZE, frames }, [
    backdrop(frames, 214),
    far,
    near,
    road,
    pin,
    speedLines,
    scooter,
    sparkles(frames, [
      [262, 84, 0.8, ACCENT, 0],
      [350, 122, 0.6, ORANGE, -45],
      [40, 110, 0.7, ACCENT, -80],
    ]),
  ]);
}

/**
 * Resolved from the script's own location, so the working directory doesn't matter. The result
 * ends in a slash, which is why the path below adds none.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * The keys become the file names. All three scenes are built before the first write, so a path
 * that fails to parse throws while the existing files are still untouched.
 */
const scenes = { onboarding_1: dishes(), onboarding_2: packing(), onboarding_3: riding() };
for (const [name, data] of Object.entries(scenes)) {
  const text = JSON.stringify(data);
  // Overwrites the file, but doesn't create the folder: assets/animation/ has to exist or this
  // throws.
  writeFileSync(`${root}assets/animation/${name}.json`, `${text}\n`);
  console.log(`assets/animation/${name}.json  ${(text.length / 1024).toFixed(1)} kB`);
}
