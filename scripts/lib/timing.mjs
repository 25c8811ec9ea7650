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

/**
 * A long step on one line: on a terminal, the time it has taken so far counts up in place.
 * `work` gets `note`, which puts a line of news above it.
 */
export async function progressStep(title, work) {
  const started = performance.now();
  const elapsed = () => duration(performance.now() - started);
  const live = process.stdout.isTTY === true;
  const show = () => process.stdout.write(`\r\x1b[K${title} ... ${elapsed()}`);
  let ticker = null;
  if (live) {
    show();
    ticker = setInterval(show, 1000);
  } else {
    console.log(`${title} ...`);
  }
  const note = (line) => {
    process.stdout.write(live ? `\r\x1b[K${line}\n` : `${line}\n`);
    if (live) show();
  };
  const end = (outcome) => {
    clearInterval(ticker);
    process.stdout.write(`${live ? '\r\x1b[K' : ''}${title}: ${outcome} ${elapsed()}\n`);
  };
  try {
    const result = await work(note);
    end('done in');
    return result;
  } catch (error) {
    end('failed after');
    throw error;
  }
}
