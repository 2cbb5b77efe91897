// Stands in for `.svg` imports under Jest, where no SVG transformer runs: a
// plain view with the drawing's size.
import { View, type StyleProp, type ViewStyle } from 'react-native';

interface DrawingProps {
  width?: number | string;
  height?: number | string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export default function SvgMock({ width, height, style, testID }: DrawingProps) {
  return (
    <View
      testID={testID}
      style={[{ width: Number(width) || 0, height: Number(height) || 0 }, style]}
    />
  );
}
