import { ShimmerBox, type PlaceholderShape } from '../widget/shimmerwidget';

export interface CustomWidgetProps {
  /** Infinity fills the row. */
  width: number;
  height: number;
  shape?: PlaceholderShape;
  radius?: number;
}

/** A light-grey placeholder with a quick grey-to-white shimmer. */
export function CustomWidget({ width, height, shape = 'rectangle', radius = 0 }: CustomWidgetProps) {
  return (
    <ShimmerBox
      width={width}
      height={height}
      shape={shape}
      radius={radius}
      margin={5}
      fill="#BDBDBD"
      from="#9D9D9D"
      to="#FFFFFF"
      periodMs={500}
    />
  );
}
