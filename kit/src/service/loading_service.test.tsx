import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { mountNavigator, settle, stackNames } from '../../test/navigator_harness';
import { Routes } from '../routes/routes';
import { DialogService } from './dialog_service';
import { LoadingService } from './loading_service';

Routes.router.define('/page', () => <Text>a page</Text>);

describe('LoadingService', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    mountNavigator();
    await settle();
    await settle(() => Routes.jump('/page'));
  });
  afterEach(() => jest.useRealTimers());

  test('two shows push two indicators; one dismiss closes the top one only', async () => {
    await settle(() => {
      void LoadingService.show();
      void LoadingService.show();
    });
    expect(
      screen.getAllByTestId('loading-indicator', { includeHiddenElements: true }),
    ).toHaveLength(2);
    await settle(() => LoadingService.dismiss());
    await settle(() => LoadingService.dismiss());
    expect(stackNames()).toEqual(['/', '/page', undefined]);
  });

  test('dismiss closes whatever is on top, a dialog over the indicator included', async () => {
    await settle(() => LoadingService.show());
    await settle(() => DialogService.showCenter(() => <Text>question</Text>));
    await settle(() => LoadingService.dismiss());
    expect(screen.queryByText('question')).toBeNull();
    expect(screen.getByTestId('loading-indicator')).toBeOnTheScreen();
  });

  test('a route closed through Routes clears the flag, so a later dismiss leaves the indicator', async () => {
    await settle(() => LoadingService.show());
    await settle(() => DialogService.showCenter(() => <Text>question</Text>));
    await settle(() => Routes.close());
    await settle(() => LoadingService.dismiss());
    expect(screen.getByTestId('loading-indicator')).toBeOnTheScreen();
  });
});
