import { ChangeNotifier, ProviderUtil, useProvider } from 'vyx/base';
import { UserProvider } from './user_provider';

/** Stands in for the user holder until start-up has created it; it never changes. */
const noUserHolder = new ChangeNotifier();

/** Renders the caller again on every sign-in and sign-out. */
export function useUserSession(): void {
  useProvider(ProviderUtil.global.find((holder) => holder instanceof UserProvider) ?? noUserHolder);
}
