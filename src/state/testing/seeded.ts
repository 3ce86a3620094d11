export { seeded } from '../seeded';

/** How many runs a property gets: a few in the everyday test run, many under `npm run fuzz`. */
export function fuzzRuns(everyday: number): number {
  const n = Number(process.env.FUZZ_RUNS);
  return Number.isInteger(n) && n > 0 ? n : everyday;
}
