/*
 * Renders a package card with several price texts and checks the exact text shown: trailing zeros
 * go ('9.90' gives '$9.9'), and a missing or unreadable price shows as '$0'.
 */
import { render, screen } from '@testing-library/react-native';

import { PackageCardWidget } from '@pages/order';

describe('a subscription package card', () => {
  it.each([
    ['9.90', '$9.9'],
    ['10.00', '$10'],
    ['0', '$0'],
    [undefined, '$0'],
    ['abc', '$0'],
  ])('price %j shows as %s', (price, text) => {
    render(<PackageCardWidget testID="package-0" days="30" price={price} listPrice="19.90" recommended={false} selected={false} onPress={() => {}} />);
    expect(screen.getByTestId('package-0-price')).toHaveTextContent(text, { exact: true });
  });
});
