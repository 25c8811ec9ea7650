/** Nothing asked for or arriving this long: what the page was loading is in. */
const QUIET_MS = 1500;
const LOAD_LIMIT_MS = 30_000;
const POLL_MS = 100;

/**
 * Follows the page's requests that `isTracked(url, resourceType, mimeType)` picks, through the
 * DevTools protocol: the bytes each took on the wire (headers and body, as `encodedDataLength`
 * counts them) once it has finished loading.
 */
export async function trackRequests(page, isTracked) {
  const session = await page.context().newCDPSession(page);
  const requests = new Map();
  let lastEventAt = Date.now();
  const note = (requestId, url) => {
    if (!requests.has(requestId)) requests.set(requestId, { url, bytes: null, failed: null });
    lastEventAt = Date.now();
  };
  session.on('Network.requestWillBeSent', ({ requestId, request, type }) => {
    if (isTracked(request.url, type)) note(requestId, request.url);
  });
  session.on('Network.responseReceived', ({ requestId, response, type }) => {
    if (isTracked(response.url, type, response.mimeType)) note(requestId, response.url);
  });
  session.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    const request = requests.get(requestId);
    if (request === undefined) return;
    request.bytes = encodedDataLength;
    lastEventAt = Date.now();
  });
  session.on('Network.loadingFailed', ({ requestId, errorText }) => {
    const request = requests.get(requestId);
    if (request === undefined) return;
    request.failed = errorText;
    lastEventAt = Date.now();
  });
  await session.send('Network.enable');
  const pending = () =>
    [...requests.values()].filter((request) => request.bytes === null && request.failed === null);
  return {
    requests,
    settled: () => pending().length === 0 && Date.now() - lastEventAt >= QUIET_MS,
    stop: () => session.detach(),
  };
}

export async function waitUntilSettled(tracker) {
  const started = Date.now();
  while (!tracker.settled()) {
    if (Date.now() - started > LOAD_LIMIT_MS) {
      throw new Error(`requests still loading after ${LOAD_LIMIT_MS / 1000} s`);
    }
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}
