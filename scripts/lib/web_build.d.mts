export function ensureWebBuild(options?: {
  envKey?: string;
  force?: boolean;
  quiet?: boolean;
}): Promise<void>;
