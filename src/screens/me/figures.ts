import { best18, fmtPar, roundHalfUp, type Distribution, type RoundSummary } from '../../model';

export const DASH = '–';

type Diffs = readonly Pick<RoundSummary, 'diff18'>[];

const sum = (rs: Diffs) => rs.reduce((a, r) => a + r.diff18, 0);

/** A figure with exactly one digit after the point, halves going up. */
export function oneDecimal(x: number): string {
  return (Math.floor(x * 10 + 0.5) / 10).toFixed(1);
}

/**
 * Mean diff18 of the last five rounds minus that of up to five rounds before them; 0 with five
 * rounds or fewer. Worked out over one fraction of whole sums so a half stays a half.
 */
export function lastFiveChange(rounds: Diffs): number {
  if (rounds.length <= 5) return 0;
  const last = rounds.slice(-5);
  const before = rounds.slice(-10, -5);
  const n = before.length;
  return (n * sum(last) - 5 * sum(before)) / (5 * n);
}

export interface ChangeStrip {
  tone: 'better' | 'higher';
  text: string;
}

export function changeStrip(change: number): ChangeStrip | null {
  if (change === 0 || !Number.isFinite(change)) return null;
  const x = oneDecimal(Math.abs(change));
  return change < 0
    ? { tone: 'better', text: `${x} strokes better over your last 5 rounds` }
    : { tone: 'higher', text: `${x} strokes higher over your last 5 rounds` };
}

export interface MeFigures {
  avg: string;
  best: string;
  wins: number;
  birdies: number;
}

export function meFigures(rounds: readonly RoundSummary[], d: Distribution): MeFigures {
  const avg = rounds.length ? fmtPar(roundHalfUp(sum(rounds) / rounds.length)) : DASH;
  const best = best18(rounds);
  return {
    avg,
    best: best === null ? DASH : String(best),
    wins: rounds.filter((r) => r.won).length,
    birdies: d.birdie + d.eagle,
  };
}

export const estimateText = (est: number | undefined): string =>
  typeof est === 'number' && Number.isFinite(est) ? est.toFixed(1) : DASH;

/** The chip of a round: under-par colours at par or better. */
export const underOrPar = (toPar: number): boolean => toPar <= 0;
