import { EventManager } from './event_manager';

class WordsEvent {
  constructor(readonly keyword: string) {}
}

class CouponWordsEvent extends WordsEvent {}

class StatusEvent {
  constructor(readonly status: string) {}
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('an event arrives in a later turn, not during fire', () => {
  const bus = new EventManager();
  const heard: string[] = [];
  bus.on(WordsEvent).listen((event) => heard.push(event.keyword));

  bus.fire(new WordsEvent('鞋'));
  expect(heard).toEqual([]);

  jest.runAllTimers();
  expect(heard).toEqual(['鞋']);
});

test('every subscriber hears the events of its class and subclasses, in the order fired', () => {
  const bus = new EventManager();
  const words: string[] = [];
  const statuses: string[] = [];
  const second: string[] = [];
  bus.on(WordsEvent).listen((event) => words.push(event.keyword));
  bus.on(StatusEvent).listen((event) => statuses.push(event.status));
  bus.on(WordsEvent).listen((event) => second.push(event.keyword));

  bus.fire(new WordsEvent('a'));
  bus.fire(new StatusEvent('success'));
  bus.fire(new CouponWordsEvent('b'));
  bus.fire(new WordsEvent('c'));
  jest.runAllTimers();

  expect(words).toEqual(['a', 'b', 'c']);
  expect(second).toEqual(['a', 'b', 'c']);
  expect(statuses).toEqual(['success']);
});

test('events are not kept for later subscribers', () => {
  const bus = new EventManager();
  const early = jest.fn();
  bus.fire(new WordsEvent('lost'));
  bus.on(WordsEvent).listen(early);
  bus.fire(new WordsEvent('kept'));
  const late = jest.fn();
  bus.on(WordsEvent).listen(late);

  jest.runAllTimers();

  expect(early.mock.calls).toEqual([[new WordsEvent('kept')]]);
  expect(late).not.toHaveBeenCalled();
});

test('a cancelled subscription hears nothing more, not even an event already fired', () => {
  const bus = new EventManager();
  const onEvent = jest.fn();
  const subscription = bus.on(WordsEvent).listen(onEvent);

  bus.fire(new WordsEvent('in flight'));
  subscription.cancel();
  bus.fire(new WordsEvent('after'));
  jest.runAllTimers();

  expect(onEvent).not.toHaveBeenCalled();
});

test('a subscriber that throws does not keep the event from the others', () => {
  const bus = new EventManager();
  const after = jest.fn();
  bus.on(WordsEvent).listen(() => {
    throw new Error('subscriber failed');
  });
  bus.on(WordsEvent).listen(after);

  bus.fire(new WordsEvent('x'));

  expect(() => jest.runAllTimers()).toThrow('subscriber failed');
  jest.runAllTimers();
  expect(after).toHaveBeenCalledTimes(1);
});

test('an event fired while delivering arrives after those already fired', () => {
  const bus = new EventManager();
  const heard: string[] = [];
  bus.on(WordsEvent).listen((event) => {
    heard.push(event.keyword);
    if (event.keyword === 'first') bus.fire(new WordsEvent('echo'));
  });
  bus.on(StatusEvent).listen((event) => heard.push(event.status));

  bus.fire(new WordsEvent('first'));
  bus.fire(new StatusEvent('second'));
  jest.runAllTimers();

  expect(heard).toEqual(['first', 'second', 'echo']);
});

test('the process has one bus', () => {
  expect(EventManager.instance).toBe(EventManager.instance);
});
