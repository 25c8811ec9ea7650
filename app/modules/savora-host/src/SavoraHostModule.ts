import { NativeModule, requireOptionalNativeModule } from 'expo';

/** A call of the host to the app; the app answers none of them. */
export interface OriginalCall {
  method: string;
  arguments: Record<string, unknown> | null;
}

export type SavoraHostEvents = {
  savora_original_to: (call: OriginalCall) => void;
};

/** The native host's side of the app's channels. */
declare class SavoraHostModule extends NativeModule<SavoraHostEvents> {
  /** Android only: iOS offers apps no way to leave for the home screen. */
  backDesktop?: () => Promise<unknown>;
}

export type { SavoraHostModule };

/** Null where no native host exists: the web build, tests, a host built without this module. */
export const SavoraHost = requireOptionalNativeModule<SavoraHostModule>('SavoraHost');
