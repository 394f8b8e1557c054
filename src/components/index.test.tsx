import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SharedComponents, WidgetHosts } from './index';

// Screens take the widgets from the one index, with no device module stood in for.
describe('the shared widgets index', () => {
  it('offers the six widgets and the hosts, and has computed the design fits', () => {
    expect(Object.keys(SharedComponents).sort()).toEqual(['Button', 'DateTime', 'HudView', 'NativeGrid', 'PickPhoto', 'Resolution']);
    expect(SharedComponents.Resolution.get().width).toBe(750);
    const { HudView } = SharedComponents;
    render(
      <>
        <HudView isFetching={false}>
          <Text>内容</Text>
        </HudView>
        <WidgetHosts />
      </>,
    );
    expect(screen.getByText('内容')).toBeTruthy();
  });
});
