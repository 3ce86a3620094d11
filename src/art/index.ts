export { Grad, type GradProps } from '../theme/Grad';
export { Ring, type RingProps } from './Ring';
export { Gauge, type GaugeProps } from './Gauge';
export { rng } from './rng';
export {
  holeLayout,
  SMALL_MAP_BAND,
  type HoleLayout,
  type HoleLayoutInput,
  type Mark,
  type Tree,
} from './holeLayout';
export type { Pt } from './path';
export { HoleMap, type HoleMapProps } from './HoleMap';
export { Scene, type SceneProps } from './Scene';
export { Topo, type TopoProps } from './Topo';
export { Confetti, type ConfettiProps } from './Confetti';
