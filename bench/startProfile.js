// Where a start goes, by function: a CPU profile of one load at CPU 4x, summed by self time.
// Usage: node bench/startProfile.js DIST (an export; --no-minify keeps the names)
const fs = require('fs');
const path = require('path');
const { withStartPage } = require('./startPage');

(async () => {
  const profile = await withStartPage(process.argv[2], async ({ cdp, load }) => {
    await cdp.send('Profiler.enable');
    // The interval is in microseconds, about five samples per millisecond, and has to be set
    // before the profiler starts.
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    await load();
    return (await cdp.send('Profiler.stop')).profile;
  });
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  // Nodes list only their children, so the links are turned round here to let a sample be walked
  // up to the root, which has no entry and ends the walk.
  const parent = new Map();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const self = new Map();
  const incl = new Map();
  profile.samples.forEach((sid, i) => {
    // Deltas come in microseconds; the sums are in milliseconds.
    const dt = (profile.timeDeltas[i] ?? 0) / 1000;
    const f = byId.get(sid).callFrame;
    // Line numbers in a call frame count from 0. The key joins the nodes of one function reached
    // through different callers.
    const k = `${f.functionName || '(anon)'} ${path.basename(f.url)}:${f.lineNumber + 1}`;
    self.set(k, (self.get(k) ?? 0) + dt);
    const seen = new Set();
    for (let id = sid; id !== undefined; id = parent.get(id)) {
      const c = byId.get(id).callFrame;
      const key = `${c.functionName || '(anon)'} ${path.basename(c.url)}:${c.lineNumber + 1}`;
      // A recursive function counts once per sample: with a stack of a, b, a, a 0.2 ms sample adds
      // 0.2 ms to a, not 0.4.
      if (seen.has(key)) continue;
      seen.add(key);
      incl.set(key, (incl.get(key) ?? 0) + dt);
    }
  });
  const show = (m, n) =>
    [...m]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .forEach(([k, v]) => console.log(v.toFixed(0).padStart(7), k));
  console.log('## self');
  show(self, 25);
  console.log('## inclusive');
  show(incl, 60);
  fs.writeFileSync('/tmp/linkmere-start.cpuprofile', JSON.stringify(profile));
})();
