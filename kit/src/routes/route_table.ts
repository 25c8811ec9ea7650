import type { ReactNode } from 'react';

/** Builds a screen from its route's query (first value per name, decoded). */
export type RouteBuilder = (query: ReadonlyMap<string, string>) => ReactNode;

/**
 * How a page enters: the iOS slide over the page below, or drawn over it with the page below
 * still shown (a full-screen preview that fades its own background).
 */
export type RoutePresentation = 'page' | 'transparent';

interface RouteEntry {
  builder: RouteBuilder;
  presentation: RoutePresentation;
}

/** The paths the app can open and the screen each one builds; filled once at start-up. */
export class RouteTable {
  private readonly _entries = new Map<string, RouteEntry>();

  define(path: string, builder: RouteBuilder, presentation: RoutePresentation = 'page'): this {
    this._entries.set(path, { builder, presentation });
    return this;
  }

  builderOf(path: string): RouteBuilder | undefined {
    return this._entries.get(path)?.builder;
  }

  presentationOf(path: string): RoutePresentation {
    return this._entries.get(path)?.presentation ?? 'page';
  }

  get paths(): readonly string[] {
    return [...this._entries.keys()];
  }
}
