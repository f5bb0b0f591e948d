/*
 * Draws the vector parts of the professional card: the backgrounds of its two faces, a dot grid
 * and the logo. Both backgrounds take their shapes from fixed plan coordinates, which `scaler`
 * converts to the size of the face, and they rely on paint order, since later shapes cover earlier
 * ones. The dot grid and the logo ring have fixed sizes of their own and do not use the plan. Most
 * colours come from the `CardColors` passed in.
 */
import { Text, View } from 'react-native';
import Svg, { Circle, G, Line, Path, Polygon, Rect } from 'react-native-svg';

import { useAppTheme } from '../../core/theme/theme-context';
import type { CardColors } from './professional-card-model';
import { uiText } from './tvx/tvx-text';

/** The backgrounds are drawn on a 320 × 540 plan, stretched to the face on each axis by itself. */
const planW = 320;
const planH = 540;

type Pt = readonly [number, number];

/**
 * Each axis has its own factor, so a face of other proportions stretches the shapes. On a 400 ×
 * 600 face, x 243 becomes 243 × 400 / 320 = 303.75 and y 463 becomes 463 × 600 / 540 = 514.44.
 * Stroke widths are not scaled.
 */
function scaler(w: number, h: number) {
  const x = (v: number) => Number(((v * w) / planW).toFixed(2));
  const y = (v: number) => Number(((v * h) / planH).toFixed(2));
  return {
    points: (pts: readonly Pt[]) => pts.map(([px, py]) => `${x(px)},${y(py)}`).join(' '),
    line: ([x1, y1]: Pt, [x2, y2]: Pt) => ({ x1: x(x1), y1: y(y1), x2: x(x2), y2: y(y2) }),
  };
}

/**
 * Taken out of the layout flow, so the background takes no room from the face's content.
 */
const fill = { position: 'absolute', left: 0, top: 0 } as const;

/**
 * Each line runs from the bottom edge to the right edge at 45° on the plan: 77 across and 77 up
 * for the first. The starts are 19 units apart.
 */
const rectoLines: readonly (readonly [Pt, Pt])[] = [
  [
    [243, 540],
    [320, 463],
  ],
  [
    [262, 540],
    [320, 482],
  ],
  [
    [281, 540],
    [320, 501],
  ],
];

/** The front's background: light face, a bright band, the deep lower block and three thin lines. */
export function RectoBackground({ w, h, colors }: { w: number; h: number; colors: CardColors }) {
  // The deep block must come after the band: it starts at 272 on the left while the band ends at
  // 282, so it hides the overlap and leaves 20 units of band showing.
  const s = scaler(w, h);
  return (
    <Svg width={w} height={h} style={fill} testID="proCard.recto.background">
      <Rect x={0} y={0} width={w} height={h} fill="#F4F5F7" />
      <Polygon
        points={s.points([
          [0, 252],
          [320, 206],
          [320, 236],
          [0, 282],
        ])}
        fill={colors.bright}
      />
      <Polygon
        points={s.points([
          [0, 272],
          [320, 226],
          [320, 540],
          [0, 540],
        ])}
        fill={colors.deep}
      />
      {rectoLines.map(([a, b], i) => (
        <Line key={i} {...s.line(a, b)} stroke={colors.mid} strokeOpacity={0.55} strokeWidth={1.4} />
      ))}
    </Svg>
  );
}

/**
 * These run from the top edge to the right edge, also at 45° on the plan, with starts 38 units
 * apart.
 */
const versoLines: readonly (readonly [Pt, Pt])[] = [
  [
    [188, 0],
    [320, 132],
  ],
  [
    [226, 0],
    [320, 94],
  ],
  [
    [264, 0],
    [320, 56],
  ],
];

/** The back's background: deep face, a bright corner triangle under a darker one, three bold lines. */
export function VersoBackground({ w, h, colors }: { w: number; h: number; colors: CardColors }) {
  // The darker triangle is translucent and shares the bottom-left corner with the bright one, so
  // it has to be painted second to shade it.
  const s = scaler(w, h);
  return (
    <Svg width={w} height={h} style={fill} testID="proCard.verso.background">
      <Rect x={0} y={0} width={w} height={h} fill={colors.deep} />
      <Polygon
        points={s.points([
          [0, 540],
          [0, 360],
          [240, 540],
        ])}
        fill={colors.bright}
      />
      <Polygon
        points={s.points([
          [0, 540],
          [0, 420],
          [168, 540],
        ])}
        fill={colors.dark}
        fillOpacity={0.45}
      />
      {versoLines.map(([a, b], i) => (
        <Line key={i} {...s.line(a, b)} stroke={colors.vivid} strokeOpacity={0.9} strokeWidth={2.4} />
      ))}
    </Svg>
  );
}

/** 4 rows × 5 columns of small dots in a 40 × 32 box. */
export function DotGrid({ color }: { color: string }) {
  const dots: Pt[] = [];
  // Centres run from 3 to 35 across and 3 to 27 down; with a radius of 1.6 no dot is clipped by
  // the box.
  for (let row = 0; row < 4; row++) for (let col = 0; col < 5; col++) dots.push([8 * col + 3, 8 * row + 3]);
  return (
    <Svg width={40} height={32}>
      {dots.map(([cx, cy], i) => (
        <Circle key={i} cx={cx} cy={cy} r={1.6} fill={color} />
      ))}
    </Svg>
  );
}

const ringSide = 34;

/** Three quarters of an ellipse, turned by −24°: the wordmark's ring. */
export function ringArcPath(side: number): string {
  const c = side / 2;
  // For a side of 34 the radii are 11.22 and 7.82, which leaves room inside the square for half of
  // the 5-wide stroke.
  const rx = (0.66 * side) / 2;
  const ry = (0.46 * side) / 2;
  const start = -0.5;
  const end = start + (3 * Math.PI) / 2;
  const at = (t: number) => `${(c + rx * Math.cos(t)).toFixed(3)} ${(c + ry * Math.sin(t)).toFixed(3)}`;
  // The flags "1 1" ask for the arc longer than half a turn, drawn in the direction of growing
  // angles; with another pair the same end points would give a different curve. The path itself is
  // not tilted: `Ring` applies the −24° rotation about the centre.
  return `M${at(start)} A${rx.toFixed(3)} ${ry.toFixed(3)} 0 1 1 ${at(end)}`;
}

function Ring({ color }: { color: string }) {
  const c = ringSide / 2;
  return (
    <Svg width={ringSide} height={ringSide}>
      <G transform={`rotate(-24 ${c} ${c})`}>
        <Path d={ringArcPath(ringSide)} stroke={color} strokeWidth={5} strokeLinecap="round" fill="none" />
      </G>
    </Svg>
  );
}

/** The ring and "TROVXEA": white on the back, deep on the front. */
export function CardLogo({ colors, onDark }: { colors: CardColors; onDark: boolean }) {
  const theme = useAppTheme();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <Ring color={colors.bright} />
      <Text
        style={[
          uiText(theme, 15, 800, onDark ? '#FFFFFF' : colors.deep, { letterSpacing: 0.2 }),
          { marginLeft: 9 },
        ]}
      >
        TROVXEA
      </Text>
    </View>
  );
}
