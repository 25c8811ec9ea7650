import type { ReactNode } from 'react';

/** Builds a screen from its route's query (first value per name, decoded). */
export type RouteBuilder = (query: ReadonlyMap<string, string>) => ReactNode;

/** The paths the app can open and the screen each one builds; filled once at start-up. */
export class RouteTable {
  private readonly _builders = new Map<string, RouteBuilder>();

  define(path: string, builder: RouteBuilder): this {
    this._builders.set(path, builder);
    return this;
  }

  builderOf(path: string): RouteBuilder | undefined {
    return this._builders.get(path);
  }

  get paths(): readonly string[] {
    return [...this._builders.keys()];
  }
}
