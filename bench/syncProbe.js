// Preloaded into the sync bench's server child (`--require`): answers the bench's ask for the
// process's memory, heap taken after a full collection (the child runs with --expose-gc), so the
// heap per game is what the games hold and not garbage waiting for a collection.
process.on('message', (msg) => {
  if (msg?.type !== 'memory') return;
  globalThis.gc?.();
  process.send({ type: 'memory', ...process.memoryUsage() });
});
// The channel must not keep the server up once it is told to stop.
process.channel?.unref();
