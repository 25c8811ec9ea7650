import { fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';
import { mountNavigator, settle, stackNames } from 'vyx/test';
import { LocalSaveUtil } from '../utils/local_save';
import { AgreementDialog } from './agreement_dialog';
import { CONSENT_REFUSED_TEXT } from './consent_refused_prompt';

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

  // Before the test that stores consent.
  test('"不同意" where the app cannot end itself explains why, and "再次查看" leads back', async () => {
    const exit = jest.spyOn(BackHandler, 'exitApp');
    await settle(() => AgreementDialog.show(jest.fn()));
    fireEvent.press(screen.getByText('不同意'));
    await settle();
    expect(screen.getByText(CONSENT_REFUSED_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText('个人信息保护指引')).toBeNull();
    expect(exit).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('再次查看'));
    await settle();
    expect(screen.getByText('个人信息保护指引')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['/', undefined]);
  });

  test('"不同意" on Android ends the app at once', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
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
