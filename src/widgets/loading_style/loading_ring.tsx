import { Colors } from '@/constant/colors';
import { AnimatedRotationBox } from './animated_rotation_box';
import { GradientCircularProgressIndicator } from './gradient_circular_progress_indicator';

const RING_COLORS = [Colors.ringGreenLight, Colors.ringGreen, Colors.ringGreenDeep] as const;

/** The turning green ring of the loading views: 80 % of a circle, one turn a second. */
export function LoadingRing() {
  return (
    <AnimatedRotationBox durationMs={1000}>
      <GradientCircularProgressIndicator colors={RING_COLORS} radius={15} strokeWidth={2} value={0.8} />
    </AnimatedRotationBox>
  );
}
