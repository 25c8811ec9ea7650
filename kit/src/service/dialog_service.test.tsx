import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { mountNavigator, settle, stackNames } from '../../test/navigator_harness';
import { Routes } from '../routes/routes';
import { DialogFlags } from './dialog_flags';
import { DialogService } from './dialog_service';

Routes.router.define('/page', () => <Text>a page</Text>);

describe('DialogService', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    mountNavigator();
    await settle();
    void Routes.jump('/page');
    await settle();
  });
  afterEach(() => jest.useRealTimers());

  test.each`
    cancelOutside | afterBarrierTap
    ${true}       | ${['/', '/page']}
    ${false}      | ${['/', '/page', undefined]}
  `(
    'the barrier closes a centred dialog: $cancelOutside',
    async ({ cancelOutside, afterBarrierTap }) => {
      void DialogService.showCenter(() => <Text>question</Text>, cancelOutside);
      await settle();
      expect(DialogFlags.dialogShown).toBe(true);
      fireEvent.press(screen.getByTestId('overlay-barrier'));
      await settle();
      expect(stackNames()).toEqual(afterBarrierTap);
    },
  );

  test('dismiss after the user closed the dialog leaves the page below alone', async () => {
    const closed = DialogService.showCenter(() => <Text>question</Text>);
    await settle();
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    await settle();
    await closed;
    expect(DialogFlags.dialogShown).toBe(false);
    DialogService.dismiss();
    await settle();
    expect(stackNames()).toEqual(['/', '/page']);
  });

  test('closing any route clears the flags, so a late dismiss closes nothing', async () => {
    void DialogService.showCenter(() => <Text>first</Text>, false);
    await settle();
    Routes.close();
    await settle();
    expect(DialogFlags.dialogShown).toBe(false);
    DialogService.dismiss();
    await settle();
    expect(stackNames()).toEqual(['/', '/page']);
  });

  test('a dialog shown while the one before it is still closing can be dismissed', async () => {
    const first = DialogService.showCenter(() => <Text>first</Text>);
    await settle();
    Routes.close();
    void DialogService.jumpToOtherApp(<Text>second</Text>);
    await settle();
    await first;
    expect(DialogFlags.dialogShown).toBe(true);
    DialogService.dismiss();
    await settle();
    expect(stackNames()).toEqual(['/', '/page']);
  });

  test('showSimple: "确定" closes the dialog and then confirms; no content line without text', async () => {
    const onConfirm = jest.fn(() => expect(stackNames()).toEqual(['/', '/page', undefined]));
    void DialogService.showSimple(onConfirm, '请先授权,再分享才有返利');
    await settle();
    expect(screen.getAllByText(/./).map((node) => node.props.children)).not.toContain(undefined);
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['/', '/page']);
  });
});
