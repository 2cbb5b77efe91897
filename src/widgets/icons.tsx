// Every hand-drawn icon of the app, as data: an icon is a list of marks on a square grid.
// Icons are decoration: the control that holds one carries the label for screen readers.
import { useId } from 'react';
import Svg, { Path, RadialGradient, Stop } from 'react-native-svg';

import { AppColors } from '../AppTheme/colors';

/** What a mark is painted with: the icon's colour, its disc colour, or the brand gradient. */
type Paint = 'ink' | 'disc' | 'gradient' | 'navOutline' | 'navFill';

type Mark = {
  d: string;
  /** A stroked line of this width; without it the shape is filled. */
  width?: number;
  paint?: Paint;
  opacity?: number;
};

type Drawing = {
  marks: Mark[];
  /** The grid's side, 24 unless given. */
  grid?: number;
  /** Where the radial gradient sits, for drawings that use it. */
  gradient?: { cx: string; cy: string; r: string };
};

/** A circle as a path, so that every mark is one kind of element. */
const ring = (cx: number, cy: number, r: number) =>
  `M${round(cx - r)} ${cy}a${r} ${r} 0 1 0 ${round(2 * r)} 0a${r} ${r} 0 1 0 ${-round(2 * r)} 0z`;
const round = (x: number) => Math.round(x * 100) / 100;

const line = (d: string, width = 2, paint: Paint = 'ink'): Mark => ({ d, width, paint });
const solid = (d: string, paint: Paint = 'ink'): Mark => ({ d, paint });

const THUMB =
  'M2 21h4V9H2v12zm22-11c0-1.1-.9-2-2-2h-6.31l.95-4.57.03-.32c0-.41-.17-.79-.44-1.06L15.17 1 8.59 7.59C8.22 7.95 8 8.45 8 9v10c0 1.1.9 2 2 2h9c.83 0 1.54-.5 1.84-1.22l3.02-7.05c.09-.23.14-.47.14-.73v-2z';
const EYE = 'M1.5 12S5.5 5 12 5s10.5 7 10.5 7-4 7-10.5 7S1.5 12 1.5 12z';

/** The tab icons: the shape filled when selected, and the details drawn over it. */
const navShapes = {
  home: {
    body: 'M3 10.6 12 3.2l9 7.4V20a1.6 1.6 0 0 1-1.6 1.6H4.6A1.6 1.6 0 0 1 3 20z',
    detail: 'M9.4 21.6v-6.2h5.2v6.2',
  },
  history: { body: ring(12, 12, 9.6), detail: 'M12 6.8V12l3.6 2.2M3.4 3.6v3.6H7' },
  profile: {
    body: ring(12, 12, 9.6),
    detail: `${ring(12, 9.7, 3.3)}M6.2 18.6c1.2-2.5 3.3-3.8 5.8-3.8s4.6 1.3 5.8 3.8`,
  },
  settings: {
    body: 'M12 2.2l8.5 4.9v9.8L12 21.8l-8.5-4.9V7.1z',
    detail: ring(12, 12, 3.2),
  },
} as const;

export type NavIconName = keyof typeof navShapes;

const navGradient = { cx: '30%', cy: '25%', r: '85%' };

function navDrawings(name: NavIconName): { on: Drawing; off: Drawing } {
  const { body, detail } = navShapes[name];
  return {
    on: {
      marks: [solid(body, 'gradient'), line(detail, 1.8)],
      gradient: navGradient,
    },
    off: {
      marks: [
        { d: body, paint: 'navFill', opacity: 0.35 },
        line(body, 1.6, 'navOutline'),
        line(detail, 1.6, 'navOutline'),
      ],
    },
  };
}

const nav = {
  home: navDrawings('home'),
  history: navDrawings('history'),
  profile: navDrawings('profile'),
  settings: navDrawings('settings'),
};

const drawings = {
  /** Two overlapping pages. */
  copy: {
    marks: [
      line('M10 8h8a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2h-8a2 2 0 0 1-2-2v-9a2 2 0 0 1 2-2z'),
      line('M16 5V4.8A1.8 1.8 0 0 0 14.2 3H6A2 2 0 0 0 4 5v9.2A1.8 1.8 0 0 0 5.8 16H6'),
    ],
  },
  /** An arrow into a tray. */
  save: {
    marks: [
      line('M12 3v11M7.5 9.5 12 14l4.5-4.5'),
      line('M4 14v4a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-4'),
    ],
  },
  /** Three joined dots. */
  share: {
    marks: [
      line('M8.6 10.7l6.8-3.9M8.6 13.3l6.8 3.9'),
      solid(ring(18, 5, 2.6) + ring(6, 12, 2.6) + ring(18, 19, 2.6)),
    ],
  },
  /** A circular arrow turning back. */
  backToInput: { marks: [line('M4.5 12a7.5 7.5 0 1 0 2.2-5.3'), line('M4 3.5v4.2h4.2')] },
  /** The app bar's back arrow, filled with the brand gradient. */
  back: {
    marks: [
      solid(
        'M14.6 4.2a1.6 1.6 0 0 1 0 2.3L9.1 12l5.5 5.5a1.6 1.6 0 1 1-2.3 2.3l-6.6-6.6a1.7 1.7 0 0 1 0-2.4l6.6-6.6a1.6 1.6 0 0 1 2.3 0z',
        'gradient',
      ),
    ],
    gradient: { cx: '50%', cy: '50%', r: '60%' },
  },
  /** A check on a disc: the success toast. */
  checkCircle: { marks: [solid(ring(12, 12, 10), 'disc'), line('M7 12.5l3.2 3.2L17 9', 2.2)] },
  /** An exclamation mark on a disc: the error toast. */
  errorCircle: {
    marks: [solid(ring(12, 12, 10), 'disc'), line('M12 7v6', 2.2), solid(ring(12, 16.5, 1.3))],
  },
  /** A tick, as in a check box. */
  tick: { marks: [line('M4 12.5l5 5L20 6.5', 3.2)] },
  eye: { marks: [line(EYE, 1.8), line(ring(12, 12, 3.2), 1.8)] },
  eyeCrossed: {
    marks: [line(EYE, 1.8), line(ring(12, 12, 3.2), 1.8), line('M3.5 3.5l17 17', 1.8)],
  },
  chevronDown: { marks: [line('M6 9l6 6 6-6', 2.2)] },
  /** An arrow pointing forward: the way into a settings row. */
  forward: { marks: [line('M5 12h13.5M13 6.5l5.5 5.5-5.5 5.5')] },
  /** A box with an arrow leaving it: opens an address outside the app. */
  openExternal: {
    marks: [
      line('M14 4h6v6M20 4l-9 9'),
      line('M18 14v4a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2h4'),
    ],
  },
  thumb: { marks: [solid(THUMB)] },
  /** The arrow of a tool card: a white arrow on a disc. */
  cardArrow: {
    marks: [solid(ring(14, 14, 14), 'disc'), line('M8.5 14h10.5M14.5 9.2 19.3 14l-4.8 4.8', 2.2)],
    grid: 28,
  },
  /** A magnifying glass: search. */
  search: { marks: [line(ring(10.5, 10.5, 6.5)), line('M15.3 15.3 20.5 20.5', 2.2)] },
  /** A cross: clear what was typed. */
  clear: { marks: [line('M6.5 6.5l11 11M17.5 6.5l-11 11', 2.2)] },
  /** Three vertical dots: more choices. */
  more: { marks: [solid(ring(12, 5, 2) + ring(12, 12, 2) + ring(12, 19, 2))] },
  /** A bin with its lid and two ribs. */
  trash: {
    marks: [
      line(
        'M4 7h16M9.5 7V4.8a.8.8 0 0 1 .8-.8h3.4a.8.8 0 0 1 .8.8V7M6.2 7l.9 12.3a1.8 1.8 0 0 0 1.8 1.7h6.2a1.8 1.8 0 0 0 1.8-1.7L17.8 7M10 11v6M14 11v6',
        1.8,
      ),
    ],
  },
} satisfies Record<string, Drawing>;

export type IconName = keyof typeof drawings;

export type IconProps = {
  name: IconName;
  /** The lines and filled marks; white unless given. */
  color?: string;
  /** The disc under the mark, for the icons that have one. */
  disc?: string;
  size?: number;
};

function Drawn({
  drawing,
  color,
  disc,
  size,
}: {
  drawing: Drawing;
  color: string;
  disc: string;
  size: number;
}) {
  // Every screen of the stack stays mounted; on the web their gradients share one
  // document, so each needs an id of its own or a hidden screen's one is used.
  const gradientId = `icon-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const paints: Record<Paint, string> = {
    ink: color,
    disc,
    gradient: `url(#${gradientId})`,
    navOutline: AppColors.navOutline,
    navFill: AppColors.navOutlineFill,
  };
  const grid = drawing.grid ?? 24;
  return (
    // aria-hidden, not accessible={false}: on the web the svg element receives it as it stands.
    <Svg width={size} height={size} viewBox={`0 0 ${grid} ${grid}`} aria-hidden>
      {drawing.gradient ? (
        <RadialGradient id={gradientId} {...drawing.gradient}>
          <Stop offset="0" stopColor={AppColors.gradientStart} />
          <Stop offset="1" stopColor={AppColors.gradientEnd} />
        </RadialGradient>
      ) : null}
      {drawing.marks.map((mark, i) =>
        mark.width === undefined ? (
          <Path key={i} d={mark.d} fill={paints[mark.paint ?? 'ink']} fillOpacity={mark.opacity} />
        ) : (
          <Path
            key={i}
            d={mark.d}
            fill="none"
            stroke={paints[mark.paint ?? 'ink']}
            strokeWidth={mark.width}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ),
      )}
    </Svg>
  );
}

/** One icon by name. */
export function Icon({
  name,
  color = AppColors.white,
  disc = AppColors.main,
  size = 22,
}: IconProps) {
  return <Drawn drawing={drawings[name]} color={color} disc={disc} size={size} />;
}

/** A tab icon: outlined in greys when not selected, filled with the brand gradient when selected. */
export function NavIcon({
  name,
  selected,
  size = 26,
}: {
  name: NavIconName;
  selected: boolean;
  size?: number;
}) {
  const { on, off } = nav[name];
  return (
    <Drawn
      drawing={selected ? on : off}
      color={AppColors.white}
      disc={AppColors.white}
      size={size}
    />
  );
}
