/**
 * A stand-in for React Native's XMLHttpRequest, installed on import: it reports a status but
 * never a status text, as the phone's does. Import it before anything that loads axios.
 */
export interface CannedAnswer {
  status: number;
  body: string;
}

let answers: Readonly<Record<string, CannedAnswer>> = {};

/** The members React Native's XMLHttpRequest has that axios reads; no `statusText`. */
class PhoneXhr {
  readyState = 0;
  status = 0;
  responseText = '';
  response = '';
  responseType = '';
  responseURL = '';
  timeout = 0;
  withCredentials = false;
  onloadend: (() => void) | null = null;
  onabort: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  private _url = '';

  open(_method: string, url: string): void {
    this._url = url;
  }

  setRequestHeader(): void {}

  getAllResponseHeaders(): string {
    return 'content-type: application/json\r\n';
  }

  addEventListener(): void {}

  abort(): void {}

  send(): void {
    const path = this._url.replace(/^.*\/api\//, '');
    const answer = answers[path] ?? { status: 404, body: '' };
    setTimeout(() => {
      this.status = answer.status;
      this.responseText = this.response = answer.body;
      this.responseURL = this._url;
      this.readyState = 4;
      this.onloadend?.();
    });
  }
}

/** Answers requests by their path below ".../api/"; unknown paths answer 404. */
export function answerPhoneRequests(byPath: Readonly<Record<string, CannedAnswer>>): void {
  answers = byPath;
}

globalThis.XMLHttpRequest = PhoneXhr as unknown as typeof XMLHttpRequest;
