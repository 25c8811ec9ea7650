import { fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { ConsentRefusedPrompt } from './consent_refused_prompt';

type ExitTwin = { exitApp: (() => void) | undefined };

function twin(path: string): ExitTwin {
  let loaded: ExitTwin | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require(path) as ExitTwin;
  });
  return loaded as ExitTwin;
}

describe('ConsentRefusedPrompt', () => {
  afterEach(() => jest.restoreAllMocks());

  test('Android: "退出应用" ends the task, "再次查看" goes back to the terms', () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const onReview = jest.fn();
    const { exitApp: onExit } = twin('../utils/app_exit/app_exit.android');
    render(<ConsentRefusedPrompt onReview={onReview} onExit={onExit} />);

    fireEvent.press(screen.getByText('再次查看'));
    expect(onReview).toHaveBeenCalledTimes(1);
    expect(exitApp).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('退出应用'));
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  test('iOS offers no exit, since BackHandler.exitApp does nothing there', () => {
    const { exitApp: onExit } = twin('../utils/app_exit/app_exit');
    expect(onExit).toBeUndefined();
    render(<ConsentRefusedPrompt onReview={jest.fn()} onExit={onExit} />);
    expect(screen.getByText('再次查看')).toBeOnTheScreen();
    expect(screen.queryByText('退出应用')).toBeNull();
  });
});
