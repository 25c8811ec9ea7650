import { render, screen } from '@testing-library/react-native';
import { FansList } from '../../../../models/fans_list';
import { FansItem } from './fans_item';

describe('FansItem', () => {
  it.each([
    ['a name', { name: '小红' }, '小红'],
    ['no name', {}, 'Savora用户'],
    ['an empty name', { name: '' }, 'Savora用户'],
    ['the text "null"', { name: 'null' }, 'Savora用户'],
  ])('shows a fan with %s as %p', (_case, fields, shown) => {
    render(<FansItem fan={FansList.fromJson({ userId: '7', ...fields })} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
