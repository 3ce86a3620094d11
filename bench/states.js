// Synthetic saved states: n finished 8-player 18-hole games on top of the demo content.
const { seedState } = require('../src/model');

/**
 * The same n and seed give the same state, so runs can be compared. With n = 0 no game is added,
 * but `meName` is still set.
 */
function bigState(n, seed = 1) {
  let x = seed;
  const rand = () => {
    // x stays within 0 to 233279, so `rand` is below 1 and scores run from 3 to 6. Seed 1 gives
    // 58598, or 0.251, and a first score of 4.
    x = (x * 9301 + 49297) % 233280;
    return x / 233280;
  };
  const s = seedState(Date.UTC(2026, 9, 18, 14, 35));
  const ids = s.players.map((p) => p.id);
  const codes = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  const games = [];
  for (let i = 0; i < n; i++) {
    const scores = {};
    for (const id of ids) scores[id] = Array.from({ length: 18 }, () => 3 + Math.floor(rand() * 4));
    // Each game is an hour older than the one before it, counted back from the third demo game,
    // which must exist.
    const createdAt = s.games[2].createdAt - (i + 1) * 3600_000;
    let code = '';
    // Base 32, lowest digit first, so codes differ for every i below 32^6: 33 gives BBAAAA.
    for (let k = 0, v = i; k < 6; k++, v = Math.floor(v / 32)) code += codes[v % 32];
    games.push({
      id: 'g' + (1700000000000 + i),
      code,
      title: 'Bench round ' + i,
      courseId: i % 2 ? 'maple' : 'river',
      holes: 18,
      format: ['stroke', 'stableford', 'skins'][i % 3],
      playerIds: ids,
      hostId: 'me',
      group: s.groups[i % 2],
      status: 'done',
      createdAt,
      startedAt: createdAt + 86400000,
      finishedAt: createdAt + 86400000 + 16200000,
      scores,
    });
  }
  return { ...s, meName: 'Alex', games: [...s.games, ...games] };
}

module.exports = { bigState };

/** A live 18-hole game of every player of the state, nothing scored yet, the user in it. */
function liveGame(s, id, title, format = 'stroke') {
  const ids = s.players.map((p) => p.id);
  // A fixed time, 35 minutes before the one `bigState` passes to `seedState`.
  const now = Date.UTC(2026, 9, 18, 14, 0);
  return {
    id,
    code: id.slice(-6).toUpperCase(),
    title,
    courseId: 'maple',
    holes: 18,
    format,
    playerIds: ids,
    hostId: 'me',
    group: s.groups[0],
    status: 'live',
    createdAt: now - 3600_000,
    startedAt: now,
    scores: Object.fromEntries(ids.map((p) => [p, Array.from({ length: 18 }, () => null)])),
  };
}

// Has to follow the `module.exports` assignment above, which would otherwise replace the object
// holding it.
module.exports.liveGame = liveGame;
