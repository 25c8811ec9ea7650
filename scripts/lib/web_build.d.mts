export function ensureWebBuild(options?: { envKey?: string; force?: boolean }): Promise<void>;
