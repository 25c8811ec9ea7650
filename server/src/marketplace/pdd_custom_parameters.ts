/**
 * What the orders of a link carry back: "uid" is the member whose authorisation ("备案") the
 * platform checks, "sid" the click id that says who gets the order.
 */
export interface PddCustomParameters {
  uid: string;
  sid?: string;
}

export function customParameters(accountId: number, clickId?: string): string {
  const value: PddCustomParameters = { uid: String(accountId), ...(clickId && { sid: clickId }) };
  return JSON.stringify(value);
}
