#!/usr/bin/env node
// Two exports side by side in one run, so a change is judged against the tree before it on the
// same noisy machine: node bench/ab.js DIR_A DIR_B [--rounds=2] [--rate=1]
require('./register');
const { serve } = require('../scripts/serve');
const { median } = require('./rules');
const { launch, tapRun } = require('./web');

const { opt, words } = require('./args');
const dirs = words();
const rounds = Number(opt('rounds', '2'));
const rate = Number(opt('rate', '1'));

async function main() {
  const srvs = await Promise.all(dirs.map((d) => serve(d, 0)));
  const urls = srvs.map((s) => `http://127.0.0.1:${s.address().port}/`);
  const browser = await launch();
  const got = dirs.map(() => ({ plus: [], next: [], tabs: [] }));
  try {
    for (let r = 0; r < rounds; r++)
      for (let i = 0; i < dirs.length; i++) {
        const res = await tapRun(browser, urls[i], rate, () => {});
        for (const k of ['plus', 'next', 'tabs'])
          got[i][k].push(...res.raw[k].map((x) => x.fromClick));
        console.error(
          `round ${r + 1} ${dirs[i]}: next ${res.next.click.toFixed(1)} tabs ${res.tabs.click.toFixed(1)}`,
        );
      }
  } finally {
    await browser.close();
    for (const s of srvs) s.close();
  }
  console.log('from the click, median of all taps (ms):');
  dirs.forEach((d, i) => {
    const m = (k) => median(got[i][k]).toFixed(1);
    console.log(`${d}: plus ${m('plus')} next ${m('next')} tabs ${m('tabs')}`);
  });
  // The tab switches go round the four tabs in this order (bench/web.js).
  const TABS = ['Games', 'Leaderboard', 'Progress', 'Home'];
  console.log('tabs, each (ms):');
  dirs.forEach((d, i) => {
    const each = TABS.map((t, j) => {
      const xs = got[i].tabs.filter((_, k) => (k % 30) % TABS.length === j);
      return `${t} ${median(xs).toFixed(1)}`;
    });
    console.log(`${d}: ${each.join(' / ')}`);
  });
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
