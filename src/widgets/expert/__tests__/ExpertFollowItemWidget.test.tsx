/*
 * Renders the follow row for one expert and checks the colour and the one-line limit of the name.
 */
import { render, screen } from '@testing-library/react-native';

import { ExpertModel } from '@core/models/ExpertModel';
import { registry } from '@core/registry';
import { Colors } from '@widgets/primitives/ColorUtil';

import { ExpertFollowItemWidget } from '../ExpertFollowItemWidget';

// The registry is shared between tests, so it is emptied after each one.
afterEach(() => registry.reset());

describe('the expert follow row', () => {
  it('writes the name in grey on one line', () => {
    render(<ExpertFollowItemWidget expert={ExpertModel.fromJson({ expert_id: 8001, user_name: 'Ada Lin', ten_trend: '1,0,1', is_subscribe: '0' })} />);
    const name = screen.getByTestId('expert-follow-row-name');
    expect(name).toHaveTextContent('Ada Lin');
    expect(name).toHaveStyle({ color: Colors.secondary });
    // React Native's text takes its line limit as `numberOfLines`, so the row's `maxLines` of 1
    // must arrive there.
    expect(name.props.numberOfLines).toBe(1);
  });
});
