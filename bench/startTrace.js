// Where a start goes: one traced load at CPU 4x of an exported build, long main-thread tasks listed.
// Usage: node bench/startTrace.js DIST
const fs = require('fs');
const { withStartPage } = require('./startPage');

(async () => {
  await withStartPage(process.argv[2], async ({ browser, page, load }) => {
    await browser.startTracing(page, {
      path: '/tmp/prof/start.trace.json',
      categories: ['devtools.timeline', 'v8', 'disabled-by-default-devtools.timeline'],
    });
    await load();
    // Keeps tracing for half a second after the text shows, so work that follows it is listed too.
    await page.waitForTimeout(500);
    await browser.stopTracing();
  });
  const ev = JSON.parse(fs.readFileSync('/tmp/prof/start.trace.json')).traceEvents;
  // More than one renderer can have a main thread of this name; the one that evaluated a script is
  // taken.
  const main = ev.find(
    (e) =>
      e.name === 'thread_name' &&
      e.args.name === 'CrRendererMain' &&
      ev.some((x) => x.pid === e.pid && x.tid === e.tid && x.name === 'EvaluateScript'),
  );
  // Complete events (`X`) carry both start and duration. The loop below relies on their order by
  // start.
  const m = ev
    .filter((e) => main && e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur)
    .sort((a, b) => a.ts - b.ts);
  const t0 = m[0].ts;
  let end = 0;
  for (const e of m) {
    // An event that starts before the last kept one ends is nested in it and already counted:
    // after one at 0 lasting 40000, a child at 5000 is skipped and one at 40000 is kept. Short
    // events move `end` as well.
    if (e.ts < end) continue;
    end = e.ts + e.dur;
    // Trace times are microseconds, so this drops what took under 15 ms.
    if (e.dur < 15000) continue;
    console.log(
      ((e.ts - t0) / 1000).toFixed(0).padStart(6),
      (e.dur / 1000).toFixed(0).padStart(5),
      e.name,
      e.args?.data?.url?.slice(-40) || e.args?.data?.functionName || e.args?.data?.type || '',
    );
  }
  const fonts = ev
    .filter((e) => e.name === 'ResourceSendRequest' && /ttf/.test(e.args?.data?.url || ''))
    .map((e) => ((e.ts - t0) / 1000).toFixed(0));
  console.log('font requests at', fonts.join(' '));
})();
