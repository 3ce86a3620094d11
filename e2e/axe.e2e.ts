// axe-core on every screen and state, at the phone's width and at the reflow width of 320.
import fs from 'fs';
import path from 'path';

import type { Page } from 'playwright-core';

import { holeShown, openApp, openGame, tab, toastShown, SETTLE, type App } from './lib';

/**
 * Drives the app into a given state, runs axe-core inside the page and fails on any critical or
 * serious finding that is not on one of the accepted lists. Each entry of STATES pairs a name with
 * a function that navigates from a freshly opened app. The test opens the app once per width,
 * navigates, waits for the screen to settle, then calls audit, which injects axe and gets back
 * plain Finding objects. Every result also goes into the shared table, which is written out after
 * the last test if a report path is set.
 */
const AXE = require.resolve('axe-core');
/**
 * These are axe tags, not rule names: a rule runs if it carries any one of them.
 */
const RULES = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa', 'best-practice'];
/**
 * Keep this in lower case: the audit lowercases the colour axe reports before comparing the two.
 */
const DIM = '#5d7199';

/**
 * The texts our design draws in the tertiary colour on purpose; their contrast is a known, accepted
 * trade-off. Any other text under 4.5:1 fails the test.
 */
export const DIM_TEXTS: readonly { where: string; text: RegExp }[] = [
  { where: 'tab bar: the unselected tabs', text: /^(Home|Games|Leaderboard|Progress)$/ },
  { where: 'score circle: the par on an empty circle', text: /^\d$/ },
  { where: 'Welcome: the demo note', text: /^Prototype: sample friends/ },
  { where: 'Home feed: the time of an entry', text: /^(\d+[mhd] ago|just now|Yesterday|\w+ \d+)$/ },
  { where: 'Game detail scorecard: a hole without a score', text: /^·$/ },
  { where: 'Leaderboard: places after the third', text: /^\d+$/ },
  { where: 'Progress trend: guide values and dates', text: /^([+-]?\d+|E|\w{3} \d+)$/ },
];

/**
 * Controls whose names are fixed texts of the app that say less than the words drawn on them
 * ("Resume scoring" on "Resume scoring · hole 7"): the names are an interface of their own, kept.
 */
export const FIXED_NAMES = [
  'Open live game',
  'Resume scoring',
  'New game',
  'Join game',
  'Code boxes',
];

/**
 * `nodes` counts every element that broke the rule and `accepted` those excused by the lists;
 * `where` describes only the rest, so its length is `nodes - accepted`.
 */
type Finding = { rule: string; impact: string; nodes: number; accepted: number; where: string[] };

// Plain source text run in the page: compiled code would call Babel helpers the page lacks.
const AUDIT = `async (arg) => {
  const res = await window.axe.run(document, { runOnly: { type: 'tag', values: arg.tags } });
  const ok = arg.accepted.map((s) => new RegExp(s));
  return res.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => {
      let fine = 0;
      const where = [];
      for (const n of v.nodes) {
        const data = (n.any[0] && n.any[0].data) || {};
        const el = document.querySelector(n.target[0]);
        const text = ((el && el.textContent) || '').trim();
        const dim = String(data.fgColor).toLowerCase() === arg.dim;
        const label = el && el.getAttribute('aria-label');
        if (v.id === 'color-contrast' && dim && ok.some((r) => r.test(text))) fine++;
        else if (v.id === 'label-content-name-mismatch' && arg.names.includes(label)) fine++;
        else where.push(text.slice(0, 40) + (data.contrastRatio ? ' ' + data.fgColor + ' ' + data.contrastRatio : '') + ' ' + n.target[0]);
      }
      return { rule: v.id, impact: v.impact, nodes: v.nodes.length, accepted: fine, where };
    });
}`;

/**
 * Needs the page to be in its final state already. Axe is injected only if the page lacks it, so a
 * second audit of the same page reuses it.
 */
async function audit(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  // The argument travels as JSON, which cannot hold a RegExp, so only each pattern's source is
  // sent and rebuilt in the page. Flags are lost on the way: a pattern that needs one would stop
  // matching.
  const arg = {
    tags: RULES,
    dim: DIM,
    accepted: DIM_TEXTS.map((d) => d.text.source),
    names: FIXED_NAMES,
  };
  // The parentheses turn the source text into a function expression that is called at once;
  // evaluate waits for its promise. A string gives no result type, hence the cast.
  return page.evaluate(`(${AUDIT})(${JSON.stringify(arg)})`) as Promise<Finding[]>;
}

const toScoring = async (page: Page) => {
  await page.getByTestId('resume').click();
  await page.getByTestId('scoring').waitFor();
};

/** Each screen and state, reached the way a user reaches it. */
const STATES: [string, { fresh?: boolean; go: (page: Page) => Promise<void> }][] = [
  ['Welcome', { fresh: true, go: async () => {} }],
  ['Home', { go: async () => {} }],
  ...(['Live', 'Open', 'Finished'] as const).map(
    (seg): [string, { go: (page: Page) => Promise<void> }] => [
      `Games · ${seg}`,
      {
        go: async (page) => {
          await tab(page, 'Games');
          // Matches by prefix, so the tab is found whatever follows the segment's name.
          await page.getByRole('tab', { name: new RegExp(`^${seg}`) }).click();
        },
      },
    ],
  ),
  ['New game', { go: (page) => page.getByTestId('fab-new').click() }],
  [
    'Join with an error',
    {
      go: async (page) => {
        await page.getByTestId('join-game').click();
        await page.getByTestId('code-input').fill('ZZZZZZ');
        await page.getByTestId('code-input').press('Enter');
        await page.getByTestId('join-error').waitFor();
      },
    },
  ],
  ['Game detail · lobby', { go: (page) => openGame(page, 'Open', 'Quick 9 at Cedar') }],
  ['Game detail · live', { go: (page) => openGame(page, 'Live', 'Sunday Skins') }],
  ['Game detail · finished', { go: (page) => openGame(page, 'Finished', 'Saturday Skins') }],
  ['Scoring', { go: toScoring }],
  [
    'Scoring with a notice',
    {
      go: async (page) => {
        await toScoring(page);
        await page.getByTestId('minus-me').click();
        // Without this throw the audit would pass on a plain scoring screen and the notice would
        // go unchecked.
        if (!(await toastShown(page, 'Birdie for Alex! 🐦'))) throw new Error('no notice');
      },
    },
  ],
  [
    'Finish dialog',
    {
      go: async (page) => {
        await toScoring(page);
        await page.getByRole('tab', { name: 'Hole 18', exact: true }).click();
        await holeShown(page);
        await page.getByTestId('finish-round').click();
        await page.getByTestId('confirm-ok').waitFor();
      },
    },
  ],
  ['Leaderboard', { go: (page) => tab(page, 'Leaderboard') }],
  ['Progress', { go: (page) => tab(page, 'Progress') }],
];

const WIDTHS = [390, 320];
/**
 * State name, then width, to findings, including accepted ones.
 */
const table: Record<string, Record<number, Finding[]>> = {};

describe('axe', () => {
  let app: App | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });
  afterAll(() => {
    const file = process.env.AXE_REPORT;
    // A relative path resolves against the working directory.
    if (file) fs.writeFileSync(path.resolve(file), JSON.stringify(table, null, 1));
  });

  test.each(STATES)('%s: no critical or serious finding', async (name, { fresh, go }) => {
    // Gathered over both widths and asserted once at the end, so a failure at 390 does not hide
    // one at 320. With 5 nodes and 4 accepted a finding is listed; with 4 and 4 it is not.
    const found: string[] = [];
    for (const width of WIDTHS) {
      // Each width gets a new app, because `go` expects the opening screen and may change a score.
      app = await openApp(fresh ? { name: null } : {});
      await app.page.setViewportSize({ width, height: 844 });
      await go(app.page);
      await app.page.waitForTimeout(SETTLE);
      const findings = await audit(app.page);
      (table[name] ??= {})[width] = findings;
      for (const f of findings)
        if (f.nodes > f.accepted)
          found.push(`${width}px ${f.impact} ${f.rule}: ${f.where.join(' | ')}`);
      await app.close();
      // Cleared so that afterEach does not close it again; if a step above throws, afterEach still
      // closes it.
      app = undefined;
    }
    expect(found).toEqual([]);
  });
});
