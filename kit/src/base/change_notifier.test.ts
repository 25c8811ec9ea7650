import { ChangeNotifier } from './change_notifier';

test('listeners hear each notification until they are removed', () => {
  const notifier = new ChangeNotifier();
  const first = jest.fn();
  const second = jest.fn();
  notifier.addListener(first);
  notifier.addListener(second);

  notifier.notifyListeners();
  notifier.removeListener(first);
  notifier.notifyListeners();

  expect(first).toHaveBeenCalledTimes(1);
  expect(second).toHaveBeenCalledTimes(2);
  expect(notifier.version).toBe(2);
});

test('a listener that removes another while being called does not break the round', () => {
  const notifier = new ChangeNotifier();
  const later = jest.fn();
  notifier.addListener(() => notifier.removeListener(later));
  notifier.addListener(later);

  notifier.notifyListeners();
  notifier.notifyListeners();

  expect(later).toHaveBeenCalledTimes(1);
});

test('after dispose nothing is called and nothing can listen', () => {
  const notifier = new ChangeNotifier();
  const before = jest.fn();
  const after = jest.fn();
  notifier.addListener(before);

  notifier.dispose();
  notifier.addListener(after);
  notifier.notifyListeners();

  expect(before).not.toHaveBeenCalled();
  expect(after).not.toHaveBeenCalled();
  expect(notifier.hasListeners).toBe(false);
  expect(notifier.version).toBe(0);
});
