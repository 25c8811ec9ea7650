import { fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { mountNavigator, settle, stackNames } from 'vyx/test';
import { exitApp } from '../../utils/app_exit/app_exit';
import { exitApp as androidExit } from '../../utils/app_exit/app_exit.android';
import { LocalSaveUtil } from '../../utils/local_save';
import { AgreementDialog } from './agreement_dialog';
import { CONSENT_REFUSED_TEXT } from './consent_refused_prompt';

// The phone side under test is iOS's, which cannot end itself; a test hands in Android's exit.
jest.mock('../../utils/app_exit/app_exit', () => ({
  exitApp: jest.fn(jest.requireActual('../../utils/app_exit/app_exit').exitApp),
}));

describe('AgreementDialog', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    // Jumps write the developers' debug log.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    mountNavigator();
    await settle();
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  test('the agreement links open the web page over the dialog', async () => {
    await settle(() => AgreementDialog.show(jest.fn()));
    fireEvent.press(screen.getByText('《隐私政策》'));
    await settle();
    expect(stackNames()).toEqual([
      '/',
      undefined,
      expect.stringMatching(/^\/webPage\?title=%E9%9A%90%E7%A7%81%E5%8D%8F%E8%AE%AE&url=/),
    ]);
  });

  test('"不同意" explains why consent is needed; "再次查看" brings the terms back, nothing stored', async () => {
    const onConsent = jest.fn();
    await settle(() => AgreementDialog.show(onConsent));
    fireEvent.press(screen.getByText('不同意'));
    await settle();
    expect(screen.getByText('温馨提示')).toBeOnTheScreen();
    expect(screen.queryByText('个人信息保护指引')).toBeNull();
    // iOS lets no app end itself: the prompt offers only the second look.
    expect(screen.queryByText('退出应用')).toBeNull();
    expect(stackNames()).toEqual(['/', undefined]);

    fireEvent.press(screen.getByText('再次查看'));
    await settle();
    expect(screen.getByText('个人信息保护指引')).toBeOnTheScreen();
    expect(onConsent).not.toHaveBeenCalled();
    expect(await LocalSaveUtil.getAgreePrivate()).toBe(false);
  });

  test('"不同意" where the app can end itself (Android) ends it, with no prompt', async () => {
    jest.mocked(exitApp).mockImplementationOnce(androidExit);
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await settle(() => AgreementDialog.show(jest.fn()));
    fireEvent.press(screen.getByText('不同意'));
    await settle();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(CONSENT_REFUSED_TEXT)).toBeNull();
  });

  test('first start: the barrier does not close it; "同意" stores consent, runs the action, closes', async () => {
    const onConsent = jest.fn();
    await settle(() => AgreementDialog.show(onConsent));
    expect(screen.getByText('个人信息保护指引')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    await settle();
    expect(stackNames()).toEqual(['/', undefined]);

    fireEvent.press(screen.getByText('同意'));
    await settle();
    expect(onConsent).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['/']);
    expect(await LocalSaveUtil.getAgreePrivate()).toBe(true);
  });

  // Last: consent stays stored for the rest of the file.
  test('with consent given earlier the action runs at once and nothing shows', async () => {
    await LocalSaveUtil.setAgreePrivate();
    const onConsent = jest.fn();
    await AgreementDialog.show(onConsent);
    expect(onConsent).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['/']);
  });
});
