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
    await settle(() => Routes.jump('/page'));
  });
  afterEach(() => jest.useRealTimers());

  test.each`
    cancelOutside | afterBarrierTap
    ${true}       | ${['/', '/page']}
    ${false}      | ${['/', '/page', undefined]}
  `(
    'the barrier closes a centred dialog: $cancelOutside',
    async ({ cancelOutside, afterBarrierTap }) => {
      await settle(() => DialogService.showCenter(() => <Text>question</Text>, cancelOutside));
      expect(DialogFlags.dialogShown).toBe(true);
      fireEvent.press(screen.getByTestId('overlay-barrier'));
      await settle();
      expect(stackNames()).toEqual(afterBarrierTap);
    },
  );

  test('dismiss after the user closed the dialog leaves the page below alone', async () => {
    const { result: closed } = await settle(() =>
      DialogService.showCenter(() => <Text>question</Text>),
    );
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    await settle();
    await closed;
    expect(DialogFlags.dialogShown).toBe(false);
    await settle(() => DialogService.dismiss());
    expect(stackNames()).toEqual(['/', '/page']);
  });

  test('closing any route clears the flags, so a late dismiss closes nothing', async () => {
    await settle(() => DialogService.showCenter(() => <Text>first</Text>, false));
    await settle(() => Routes.close());
    expect(DialogFlags.dialogShown).toBe(false);
    await settle(() => DialogService.dismiss());
    expect(stackNames()).toEqual(['/', '/page']);
  });

  test('a dialog shown while the one before it is still closing can be dismissed', async () => {
    const { result: first } = await settle(() =>
      DialogService.showCenter(() => <Text>first</Text>),
    );
    await settle(() => {
      Routes.close();
      return DialogService.jumpToOtherApp(<Text>second</Text>);
    });
    await first;
    expect(DialogFlags.dialogShown).toBe(true);
    await settle(() => DialogService.dismiss());
    expect(stackNames()).toEqual(['/', '/page']);
  });

  test('showSimple: "确定" closes the dialog and then confirms; no content line without text', async () => {
    const onConfirm = jest.fn(() => expect(stackNames()).toEqual(['/', '/page', undefined]));
    await settle(() => DialogService.showSimple(onConfirm, '请先授权,再分享才有返利'));
    expect(screen.getAllByText(/./).map((node) => node.props.children)).not.toContain(undefined);
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['/', '/page']);
  });
});
