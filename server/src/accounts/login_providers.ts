/** The sign-in methods of the wire's "loginType", by their codes. */
export const loginTypeProviders = { 0: 'wechat', 4: 'apple' } as const;
export const loginTypes = [0, 4] as const;
export type LoginType = (typeof loginTypes)[number];
export type LoginProviderName = (typeof loginTypeProviders)[LoginType];

/** A person as the provider knows them; `subject` stays the same across sign-ins. */
export interface ProviderPerson {
  subject: string;
  name: string;
  headUrl: string;
  /** Where WeChat pays this person: the open id under the app id that signed them in. */
  payee?: { appId: string; openId: string };
}

/** Exchanges an authorisation code from the app for the person it stands for. */
export interface LoginProvider {
  /** Null when the provider refuses the code. */
  identify(code: string): Promise<ProviderPerson | null>;
}

export type LoginProviders = Partial<Record<LoginProviderName, LoginProvider>>;

/** The app id under which the simulated WeChat knows its people. */
export const simulatedWechatAppId = 'wxsavorademo00000';

/**
 * Stands in for the provider where its service cannot be reached: accepts the codes of the app's
 * simulated WeChat and Apple, `sim-wechat:<id>` and `sim-apple:<id>`, one id per person; the
 * simulated WeChat pays its people where the demo payout pays.
 */
export function simulatedProvider(name: LoginProviderName, displayName: string): LoginProvider {
  const pattern = new RegExp(`^sim-${name}:([A-Za-z0-9_-]{1,64})$`);
  return {
    identify: async (code) => {
      const id = pattern.exec(code)?.[1];
      if (id === undefined) return null;
      const person = { subject: id, name: displayName, headUrl: '' };
      return name === 'wechat'
        ? { ...person, payee: { appId: simulatedWechatAppId, openId: `sim-open-${id}` } }
        : person;
    },
  };
}
