/** "42.0 s", or "3 min 52 s" past a minute. */
export function duration(ms) {
  const seconds = ms / 1000;
  if (seconds < 60) return `${seconds.toFixed(1)} s`;
  return `${Math.floor(seconds / 60)} min ${Math.round(seconds % 60)} s`;
}

/** Runs a step of a start or test run, saying what it does and then how long it took. */
export async function timedStep(title, work) {
  console.log(`${title} ...`);
  const started = performance.now();
  const result = await work();
  console.log(`${title}: done in ${duration(performance.now() - started)}`);
  return result;
}
