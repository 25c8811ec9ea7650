import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { ChangeNotifier } from './change_notifier';
import { useProvider } from './use_provider';

/** The class a holder is looked up by. */
export type HolderType<T extends ChangeNotifier> = abstract new (...args: never[]) => T;

/** The holders visible at a place in the tree, keyed by their classes; inner scopes win. */
type Scope = ReadonlyMap<unknown, ChangeNotifier>;

const ScopeContext = createContext<Scope>(new Map());

/** One holder handed to a subtree: one the page owns, or one the scope creates and disposes. */
export type ProviderScopeEntry =
  { readonly provider: ChangeNotifier } | { readonly create: () => ChangeNotifier };

interface SingleProps<T extends ChangeNotifier> {
  provider: T;
  children: ReactNode;
}

/** Hands the holder to the subtree under its class. The page that created it disposes it. */
export function BaseProviderSingle<T extends ChangeNotifier>({
  provider,
  children,
}: SingleProps<T>): ReactNode {
  const outer = useContext(ScopeContext);
  const scope = useMemo(() => withHolder(outer, provider), [outer, provider]);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

interface ManyProps {
  /** Outermost first; the list keeps its length for the scope's life. */
  providers: readonly ProviderScopeEntry[];
  children: ReactNode;
}

/** Hands several holders to the subtree, as if their single scopes were nested in list order. */
export function BaseProviderMany({ providers, children }: ManyProps): ReactNode {
  return providers.reduceRight<ReactNode>(
    (child, entry) =>
      'provider' in entry ? (
        <BaseProviderSingle provider={entry.provider}>{child}</BaseProviderSingle>
      ) : (
        <OwnedScope create={entry.create}>{child}</OwnedScope>
      ),
    children,
  );
}

/** Creates its holder once, when it is first built, and disposes it when it leaves the tree. */
function OwnedScope({
  create,
  children,
}: {
  create: () => ChangeNotifier;
  children: ReactNode;
}): ReactNode {
  const [provider] = useState(create);
  useEffect(() => () => provider.dispose(), [provider]);
  return <BaseProviderSingle provider={provider}>{children}</BaseProviderSingle>;
}

/** The nearest holder of that class above the caller, watched: the caller renders on each change. */
export function useProviderOf<T extends ChangeNotifier>(type: HolderType<T>): T {
  const found = useContext(ScopeContext).get(type);
  if (!(found instanceof type)) throw new Error(`No ${type.name} in scope`);
  return useProvider(found);
}

function withHolder(outer: Scope, provider: ChangeNotifier): Scope {
  return new Map(outer).set(provider.constructor, provider);
}
