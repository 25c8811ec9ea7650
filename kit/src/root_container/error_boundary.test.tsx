import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ErrorBoundary } from './error_boundary';

function Broken(): never {
  throw new Error('broken part');
}

test('a part that fails to build shows the notice and reports the error', () => {
  const onError = jest.fn();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <ErrorBoundary onError={onError}>
      <Broken />
    </ErrorBoundary>,
  );
  expect(screen.getByText('开小差了')).toBeOnTheScreen();
  expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'broken part' }));
});

test('healthy children render as they are', () => {
  render(
    <ErrorBoundary>
      <Text>商品</Text>
    </ErrorBoundary>,
  );
  expect(screen.getByText('商品')).toBeOnTheScreen();
});
