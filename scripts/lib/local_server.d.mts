import type { ChildProcess } from 'node:child_process';

export interface LocalServer {
  url: string;
  logFile: string;
  child: ChildProcess;
  /** Kills the server at once and removes its folder; `stopLocalServer` closes it first. */
  cleanUp(): void;
}

export interface LocalServerOptions {
  /** Settings over the defaults, such as `{ SAVORA_DEMO: '1500' }`. */
  env?: Record<string, string>;
}

export function startLocalServer(options?: LocalServerOptions): Promise<LocalServer>;
export function stopLocalServer(server: LocalServer): Promise<void>;
