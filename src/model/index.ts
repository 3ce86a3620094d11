export * from './types';
export { DEMO, SEED_ANCHOR, type DemoContent } from './demo';
export { seedState, niceTeeTime } from './seed';
export { newCode, normaliseCode, cleanCode, longEnough, CODE_LEN, DEMO_CODE } from './codes';
export {
  course,
  pars,
  player,
  displayName,
  first,
  firstWord,
  words,
  shortName,
  shortNames,
} from './lookups';
export {
  rows,
  ranking,
  scoreOf,
  fmtPar,
  furthestThru,
  holeInPlay,
  holeComplete,
  openingHole,
  FORMAT_LABEL,
  FORMAT_HINT,
  formatLabel,
  formatHint,
  scored,
  strokesOf,
  noStrokes,
  parFilled,
} from './rules';
export { MAX_PLAYERS, MIN_STROKES, MAX_STROKES, clampStrokes } from './limits';
export { BANDS, bandOf, resultName, isHoleInOne, type Band } from './bands';
export { podiumSlots, type Place, type PodiumSlot } from './podium';
export { roundHalfUp } from './round';
export { buildFeed } from './feed';
export { season, myRounds, distribution, estHandicap, best18 } from './stats';
export { shareText, ago, fmtDate, fmtTime } from './texts';
export { cleanText, cutText, graphemes } from './cleanText';
