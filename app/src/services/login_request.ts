import type { NetResponse } from 'vyx/net';
import { LoadingService, Toast } from 'vyx/service';

/** Sends a sign-in request behind the loading indicator. */
export async function requestWithLoading<T>(
  send: () => Promise<NetResponse<T>>,
): Promise<NetResponse<T>> {
  void LoadingService.show();
  const response = await send();
  LoadingService.dismiss();
  return response;
}

/** The server's reason for a refusal, or the generic text when it gave none. */
export function toastFailure(response: NetResponse): void {
  Toast.show(response.message === '' ? '请求失败' : response.message);
}
