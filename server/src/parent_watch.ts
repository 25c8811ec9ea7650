/** How often the parent's id is compared: well inside the second a stop may take. */
const checkMillis = 100;

/**
 * Calls `gone` once the process that started this one has ended, however it ended: a parent
 * killed outright passes on no signal, but its IPC channel (when it opened one) closes at once,
 * and this process is handed to another parent, whose id differs from `parent` (taken at start,
 * so a parent lost while starting up counts too). Returns the stop of the watch.
 */
export function watchParent(parent: number, gone: () => void): () => void {
  const timer = setInterval(() => {
    if (process.ppid !== parent) gone();
  }, checkMillis);
  timer.unref();
  // The channel only tells of the parent; it must not keep the server alive by itself.
  process.channel?.unref();
  process.once('disconnect', gone);
  return () => {
    clearInterval(timer);
    process.off('disconnect', gone);
  };
}
