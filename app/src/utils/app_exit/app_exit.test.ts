import { BackHandler } from 'react-native';
import { exitApp as androidExit } from './app_exit.android';
import { exitApp as iosExit } from './app_exit';

describe('exitApp', () => {
  afterEach(() => jest.restoreAllMocks());

  test('Android ends the task and says so', () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    expect(androidExit()).toBe(true);
    expect(exit).toHaveBeenCalledTimes(1);
  });

  test('iOS, where BackHandler.exitApp does nothing, answers that the app goes on', () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    expect(iosExit()).toBe(false);
    expect(exit).not.toHaveBeenCalled();
  });
});
