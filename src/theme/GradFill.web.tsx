import type { GradFillProps } from './GradFill';
import { WebSvg } from './WebSvg';
import type { GradFillApi } from './platform';

export type { GradFillProps } from './GradFill';

// On the web the gradient is written as the page's own drawing elements, the same ones the drawing
// library would write, so the library is not needed for the first frame.
export function GradFill({ id, width, height, x2, y2, stops, style }: GradFillProps) {
  return (
    <WebSvg width={width} height={height} style={style} pointerEvents="none">
      <defs>
        <linearGradient x1="0" y1="0" x2={x2} y2={y2} id={id}>
          {stops.map((s, i) => (
            <stop key={i} offset={s.offset} stopColor={s.color} stopOpacity={s.opacity} />
          ))}
        </linearGradient>
      </defs>
      <rect x={0} y={0} width={width} height={height} fill={`url(#${id})`} />
    </WebSvg>
  );
}

({ GradFill }) satisfies GradFillApi;
