import { useId } from 'react';
import Svg, { Circle, Path, RadialGradient, Stop } from 'react-native-svg';

export type NavIconName = 'home' | 'history' | 'profile' | 'settings';

const OUTLINE = '#AAAAAA';
const OUTLINE_LIGHT = '#D8D8D8';

// Each icon on a 24 x 24 grid: the shape that is filled when selected, and the
// details drawn over it (outlined when not selected, white when selected).
const shapes: Record<NavIconName, { body: string; detail: string }> = {
  home: {
    body: 'M3 10.6 12 3.2l9 7.4V20a1.6 1.6 0 0 1-1.6 1.6H4.6A1.6 1.6 0 0 1 3 20z',
    detail: 'M9.4 21.6v-6.2h5.2v6.2',
  },
  history: {
    body: 'M12 2.4a9.6 9.6 0 1 1 0 19.2 9.6 9.6 0 0 1 0-19.2z',
    detail: 'M12 6.8V12l3.6 2.2M3.4 3.6v3.6H7',
  },
  profile: {
    body: 'M12 2.4a9.6 9.6 0 1 1 0 19.2 9.6 9.6 0 0 1 0-19.2z',
    detail:
      'M12 6.4a3.3 3.3 0 1 1 0 6.6 3.3 3.3 0 0 1 0-6.6zM6.2 18.6c1.2-2.5 3.3-3.8 5.8-3.8s4.6 1.3 5.8 3.8',
  },
  settings: {
    body: 'M12 2.2l8.5 4.9v9.8L12 21.8l-8.5-4.9V7.1z',
    detail: 'M12 8.8a3.2 3.2 0 1 1 0 6.4 3.2 3.2 0 0 1 0-6.4z',
  },
};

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
  const gradientId = `nav-${name}-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const { body, detail } = shapes[name];
  if (selected) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
        <RadialGradient id={gradientId} cx="30%" cy="25%" r="85%">
          <Stop offset="0" stopColor="#0287C5" />
          <Stop offset="1" stopColor="#14C68D" />
        </RadialGradient>
        <Path d={body} fill={`url(#${gradientId})`} />
        <Path
          d={detail}
          fill="none"
          stroke="#FFFFFF"
          strokeWidth={1.8}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    );
  }
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path
        d={body}
        fill={OUTLINE_LIGHT}
        fillOpacity={0.35}
        stroke={OUTLINE}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Path
        d={detail}
        fill="none"
        stroke={OUTLINE}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The arrow of a tool card: a #10BA98 circle holding a white arrow pointing right. */
export function CardArrow({ size = 28 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28" accessible={false}>
      <Circle cx={14} cy={14} r={14} fill="#10BA98" />
      <Path
        d="M8.5 14h10.5M14.5 9.2 19.3 14l-4.8 4.8"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
