import { PullDriver, type PullEdgeConfig } from './pull_driver';

const header = { trigger: 60, extent: 50, stayMs: 500 };
const footer = { trigger: 80, extent: 70, stayMs: 2000 };

/** A driver with the given edges; an absent edge cannot be pulled. */
function driverWith(edges: { header?: PullEdgeConfig | null; footer?: PullEdgeConfig | null }) {
  const driver = new PullDriver();
  driver.configure({ header: edges.header ?? null, footer: edges.footer ?? null });
  return driver;
}

function pendingHandler() {
  const finishes: (() => void)[] = [];
  const handler = jest.fn(
    () =>
      new Promise<void>((resolve) => {
        finishes.push(resolve);
      }),
  );
  return { handler, finish: async () => finishes.shift()?.() };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a release runs the edge only when pulled past its trigger', () => {
  test.each<[string, number, 'header' | 'footer', boolean]>([
    ['header short of the trigger', 110, 'header', false],
    ['header past the trigger', 130, 'header', true],
    ['footer short of the trigger', -150, 'footer', false],
    ['footer past the trigger', -170, 'footer', true],
  ])('%s', (_name, travel, edge, runs) => {
    const refresh = jest.fn(async () => {});
    const load = jest.fn(async () => {});
    const driver = driverWith({
      header: { ...header, handler: refresh },
      footer: { ...footer, handler: load },
    });

    driver.move(travel);
    expect(driver.state).toMatchObject({ edge, phase: 'pulling' });
    driver.release();

    expect(refresh).toHaveBeenCalledTimes(runs && edge === 'header' ? 1 : 0);
    expect(load).toHaveBeenCalledTimes(runs && edge === 'footer' ? 1 : 0);
  });
});

test('the header rests while refreshing, stays 500 ms after, then springs back', async () => {
  const { handler, finish } = pendingHandler();
  const driver = driverWith({ header: { ...header, handler } });

  driver.move(150);
  driver.release();
  jest.advanceTimersByTime(1000);
  expect(driver.state).toEqual({ edge: 'header', distance: 50, phase: 'busy' });

  driver.move(400);
  expect(driver.state?.phase).toBe('busy');

  await finish();
  await Promise.resolve();
  expect(driver.state?.phase).toBe('done');
  jest.advanceTimersByTime(499);
  expect(driver.state?.phase).toBe('done');
  jest.advanceTimersByTime(1000);
  expect(driver.state).toBeNull();
});

test('a pull that runs nothing springs back', () => {
  const driver = driverWith({ header: { ...header } });
  driver.move(300);
  driver.release();
  expect(driver.state?.phase).toBe('returning');
  jest.advanceTimersByTime(1000);
  expect(driver.state).toBeNull();
});

test('an edge that is off cannot be pulled', () => {
  const driver = driverWith({ header: { ...header } });
  driver.move(-200);
  expect(driver.state).toBeNull();
});

test('start runs the edge as a pull would, and does nothing without a handler', async () => {
  const load = jest.fn(async () => {});
  const driver = driverWith({ header: { ...header }, footer: { ...footer, handler: load } });

  await driver.start('header');
  expect(driver.state).toBeNull();

  await driver.start('footer');
  expect(load).toHaveBeenCalledTimes(1);
  expect(driver.state).toMatchObject({ edge: 'footer', phase: 'done' });
});

test('a failing handler still lets the edge finish', async () => {
  const driver = driverWith({
    header: { ...header, handler: () => Promise.reject(new Error('offline')) },
  });

  await expect(driver.start('header')).rejects.toThrow('offline');

  expect(driver.state?.phase).toBe('done');
});
