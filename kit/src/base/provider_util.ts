import type { ChangeNotifier } from './change_notifier';
import type { HolderType } from './provider_scope';

/**
 * The process-wide holders created at start-up. Screens reach them through the root scope; code
 * outside React (which cannot read a React context) looks them up here by class.
 */
export class ProviderUtil {
  private static _holders: ReadonlyMap<unknown, ChangeNotifier> = new Map();

  /** Records the global holders, in the order they were created, replacing any earlier set. */
  static setGlobal(holders: readonly ChangeNotifier[]): void {
    ProviderUtil._holders = new Map(holders.map((holder) => [holder.constructor, holder]));
  }

  /** The global holders in creation order, for the scope the root puts above the navigator. */
  static get global(): readonly ChangeNotifier[] {
    return [...ProviderUtil._holders.values()];
  }

  static of<T extends ChangeNotifier>(type: HolderType<T>): T {
    const found = ProviderUtil._holders.get(type);
    if (!(found instanceof type)) throw new Error(`No global ${type.name}`);
    return found;
  }
}
