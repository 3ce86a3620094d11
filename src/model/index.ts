export * from './types';
export { DEMO, SEED_ANCHOR, type DemoContent } from './demo';
export { seedState, niceTeeTime } from './seed';
export { newCode } from './codes';
export { course, pars, player, displayName, first } from './lookups';
export { rows, ranking, scoreOf, fmtPar, FORMAT_LABEL, FORMAT_HINT } from './rules';
export { buildFeed } from './feed';
export { season, myRounds, distribution, estHandicap } from './stats';
export { shareText, ago, fmtDate, fmtTime } from './texts';
