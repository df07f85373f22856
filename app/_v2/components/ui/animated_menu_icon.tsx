/*
 * Draws an SVG whose outer bars slide together and tilt into a cross while the middle bar fades
 * and the whole icon makes a half turn.
 */
import type { Color } from '../../theme/colors';

/** Three bars (progress 0) turning into a cross (progress 1). */
export function AnimatedMenuIcon({ progress, color, size = 24 }: { readonly progress: number; readonly color?: Color; readonly size?: number }) {
  const t = Math.min(1, Math.max(0, progress));
  const angle = 45 * t;
  // The outer bars are centred at y 6 and 18, so 6 units bring both to 12, the middle of the box.
  const shift = 6 * t;
  return (
    <svg aria-hidden width={size} height={size} viewBox="0 0 24 24" style={{ transform: `rotate(${180 * t}deg)` }}>
      <g fill={color ?? 'currentColor'}>
        <rect x="3" y="5" width="18" height="2" rx="1" transform={`translate(0 ${shift}) rotate(${angle} 12 6)`} />
        <rect x="3" y="11" width="18" height="2" rx="1" opacity={1 - t} />
        <rect x="3" y="17" width="18" height="2" rx="1" transform={`translate(0 ${-shift}) rotate(${-angle} 12 18)`} />
      </g>
    </svg>
  );
}
