/** The server environment a build talks to. */
export enum Env {
  release = 'release',
  test = 'test',
  local = 'local',
}

export function envText(env: Env): string {
  return `Env.${env}`;
}

/** One environment: the API base (ends with "/") and the web pages' base (ends with "/#/"). */
export class EnvBean {
  constructor(
    readonly env: Env,
    readonly http: string,
    readonly h5: string,
  ) {}

  toString(): string {
    return `EnvBean{ env: ${envText(this.env)}, http: ${this.http}, h5: ${this.h5}}`;
  }
}
