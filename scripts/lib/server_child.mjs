import { spawn } from 'node:child_process';

/** How often the starter compares its parent's id; the server checks its own as often. */
const checkMillis = 100;

/**
 * Runs the server as a child that lives no longer than this process: an IPC channel ties them,
 * and the server closes once it shuts, which it does the moment this process is gone, even
 * killed outright. A signal here, or the end of this process's own parent (npm passes no signal
 * on when it is killed), shuts it too. This process exits with the server's status.
 */
export function runServer(args, { cwd, env }) {
  const server = spawn(process.execPath, args, {
    cwd,
    env: { ...process.env, ...env },
    stdio: ['inherit', 'inherit', 'inherit', 'ipc'],
  });
  // Not the signal itself: Ctrl-C and a closed terminal signal the server directly as well, and
  // to the server a second signal means "stop waiting for the database to close".
  const stopServer = () => {
    if (server.connected) server.disconnect();
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, stopServer);
  const starter = process.ppid;
  setInterval(() => {
    if (process.ppid !== starter) stopServer();
  }, checkMillis).unref();
  server.channel?.unref();
  server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
  return server;
}
