import { render, screen } from '@testing-library/react-native';
import { PendingDebtNote, pendingDebtText } from './pending_debt_note';

describe('PendingDebtNote', () => {
  it.each([
    [-5, true],
    [-0.01, true],
    [0, false],
    [12.5, false],
  ])('income on the way of %p yuan: explained %p', (incoming, shown) => {
    render(<PendingDebtNote incoming={incoming} color="#fff" />);
    expect(screen.queryByText(pendingDebtText) !== null).toBe(shown);
  });
});
