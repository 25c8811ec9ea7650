export interface StackEntry {
  readonly key: string;
}

/** What happened between two states of the navigator's stack, as navigator notices. */
export type StackNotice<R> =
  | { readonly kind: 'push'; readonly route: R; readonly previous: R | undefined }
  | { readonly kind: 'pop'; readonly route: R; readonly previous: R | undefined }
  | { readonly kind: 'replace'; readonly route: R; readonly old: R }
  /** Taken out from under other pages without a pop. */
  | { readonly kind: 'remove'; readonly route: R };

/**
 * Turns two stacks (bottom to top) into the notices that lead from one to the other: first the
 * silent removals from the middle, then pops of the old top routes, then pushes of the new ones.
 * A single top route swapped for a single new one is a replace only when the new route's key was
 * announced as a replacement; otherwise it is a pop and a push.
 */
export function diffStacks<R extends StackEntry>(
  before: readonly R[],
  after: readonly R[],
  replacementKeys: ReadonlySet<string> = new Set(),
): StackNotice<R>[] {
  const notices: StackNotice<R>[] = [];
  const afterKeys = new Set(after.map((route) => route.key));
  const lastKept = findLastIndex(before, (route) => afterKeys.has(route.key));

  const working: R[] = [];
  before.forEach((route, index) => {
    if (index < lastKept && !afterKeys.has(route.key)) notices.push({ kind: 'remove', route });
    else working.push(route);
  });

  let shared = 0;
  while (
    shared < working.length &&
    shared < after.length &&
    working[shared]?.key === after[shared]?.key
  ) {
    shared += 1;
  }
  const removed = working.slice(shared);
  const added = after.slice(shared);

  const [onlyRemoved] = removed;
  const [onlyAdded] = added;
  if (
    removed.length === 1 &&
    added.length === 1 &&
    onlyRemoved !== undefined &&
    onlyAdded !== undefined &&
    replacementKeys.has(onlyAdded.key)
  ) {
    return [...notices, { kind: 'replace', route: onlyAdded, old: onlyRemoved }];
  }
  for (let index = working.length - 1; index >= shared; index -= 1) {
    const route = working[index];
    if (route !== undefined) notices.push({ kind: 'pop', route, previous: working[index - 1] });
  }
  for (let index = shared; index < after.length; index += 1) {
    const route = after[index];
    if (route !== undefined) notices.push({ kind: 'push', route, previous: after[index - 1] });
  }
  return notices;
}

function findLastIndex<T>(items: readonly T[], test: (item: T) => boolean): number {
  for (let index = items.length - 1; index >= 0; index -= 1) {
    const item = items[index];
    if (item !== undefined && test(item)) return index;
  }
  return -1;
}
