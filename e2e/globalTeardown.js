/** Stops the workers' stand-in servers and their broker (see globalSetup.js). */
module.exports = async function globalTeardown() {
  const held = globalThis.__tarvoE2eBroker;
  if (!held) return;
  held.broker.close();
  const started = await Promise.allSettled([...held.standIns.values()]);
  await Promise.all(
    started
      .filter((s) => s.status === 'fulfilled')
      .map(({ value: { child } }) => new Promise((r) => (child.exitCode !== null ? r() : (child.once('exit', r), child.kill('SIGTERM'))))),
  );
};
