import type { ChildProcess } from 'node:child_process';

export interface LocalServer {
  url: string;
  logFile: string;
  child: ChildProcess;
}

export function startLocalServer(): Promise<LocalServer>;
export function stopLocalServer(server: LocalServer): Promise<void>;
