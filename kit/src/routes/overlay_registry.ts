import type { ReactNode } from 'react';

export interface OverlayOptions {
  /** A tap on the barrier closes the overlay. */
  barrierDismissible: boolean;
  /** The system back action (Android key, browser back) closes the overlay. */
  backDismissible: boolean;
  barrierColor: string;
  /** How the body enters: scaled up from 0, or faded in. */
  transition: 'scale' | 'fade';
  transitionMs: number;
}

export interface OverlayEntry {
  readonly render: () => ReactNode;
  readonly options: OverlayOptions;
}

/** The bodies of open unnamed routes, by route id: route params must stay plain data. */
export class OverlayRegistry {
  private static readonly _entries = new Map<string, OverlayEntry>();

  static put(id: string, entry: OverlayEntry): void {
    OverlayRegistry._entries.set(id, entry);
  }

  static get(id: string): OverlayEntry | undefined {
    return OverlayRegistry._entries.get(id);
  }

  static remove(id: string): void {
    OverlayRegistry._entries.delete(id);
  }
}
