// The app's hand-drawn stroke icons, each on a 24 x 24 grid: one name, one drawing.
// Icons are decoration: the control that holds one carries the label for screen readers.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors } from '../AppTheme/colors';

export type IconProps = { color?: string; size?: number };

const stroke = {
  strokeWidth: 2,
  fill: 'none',
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/** Two overlapping pages. */
export function CopyIcon({ color = AppColors.white, size = 22 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Rect x={8} y={8} width={12} height={13} rx={2} stroke={color} {...stroke} />
      <Path
        d="M16 5V4.8A1.8 1.8 0 0 0 14.2 3H6A2 2 0 0 0 4 5v9.2A1.8 1.8 0 0 0 5.8 16H6"
        stroke={color}
        {...stroke}
      />
    </Svg>
  );
}

/** An arrow into a tray. */
export function SaveIcon({ color = AppColors.white, size = 22 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path d="M12 3v11M7.5 9.5 12 14l4.5-4.5" stroke={color} {...stroke} />
      <Path d="M4 14v4a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-4" stroke={color} {...stroke} />
    </Svg>
  );
}

/** Three joined dots. */
export function ShareIcon({ color = AppColors.white, size = 22 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path d="M8.6 10.7l6.8-3.9M8.6 13.3l6.8 3.9" stroke={color} strokeWidth={2} />
      <Circle cx={18} cy={5} r={2.6} fill={color} />
      <Circle cx={6} cy={12} r={2.6} fill={color} />
      <Circle cx={18} cy={19} r={2.6} fill={color} />
    </Svg>
  );
}

/** A circular arrow turning back. */
export function BackToInputIcon({ color = AppColors.white, size = 22 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path d="M4.5 12a7.5 7.5 0 1 0 2.2-5.3" stroke={color} {...stroke} />
      <Path d="M4 3.5v4.2h4.2" stroke={color} {...stroke} />
    </Svg>
  );
}

/** A filled circle with a tick cut out of it. */
export function CheckCircleIcon({ color = AppColors.main, size = 22 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M7.5 12.3l3 3 6-6.3" stroke={AppColors.white} {...stroke} strokeWidth={2.2} />
    </Svg>
  );
}
