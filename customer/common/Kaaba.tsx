import type { LucideProps } from 'lucide-react-native';
import { forwardRef } from 'react';
import Svg, { Path, Polyline } from 'react-native-svg';

/**
 * The Kaaba, drawn on the icon set's 24-unit grid with its default look, so it
 * takes size, colour and stroke width from its caller like any other icon.
 */
export const Kaaba = forwardRef<Svg, LucideProps>(function Kaaba(
  { size = 24, color = 'currentColor', strokeWidth = 2, absoluteStrokeWidth, ...rest },
  ref,
) {
  const stroke = absoluteStrokeWidth ? (Number(strokeWidth) * 24) / Number(size) : strokeWidth;
  const line = {
    fill: 'none',
    stroke: color,
    strokeWidth: stroke,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  } as const;
  return (
    <Svg ref={ref} width={size} height={size} viewBox="0 0 24 24" fill="none" {...rest}>
      <Path d="M12 3.5 20.5 6.5V17L12 20.5 3.5 17V6.5Z" {...line} />
      <Polyline points="3.5,6.5 12,9.5 20.5,6.5" {...line} />
      <Polyline points="12,9.5 12,20.5" {...line} />
      <Polyline points="3.5,10 12,13 20.5,10" {...line} />
      <Polyline points="14.5,18.3 14.5,15.3 16.5,14.6 16.5,17.6" {...line} />
    </Svg>
  );
});
