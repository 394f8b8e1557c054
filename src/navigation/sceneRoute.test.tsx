import { act, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Text, View } from 'react-native';

import { DateTime } from '@/components';
import { WheelPickerHost } from '@/components/dateTime/WheelPickerHost';
import { freshStorage, navigate, renderRouter, stackNamesNow } from '@/testing/routerHarness';

import { Nav } from './facade';
import type { MouldRecord } from './sceneParams';
import { useSceneBackHandler, useSceneRoute } from './sceneRoute';
import { sceneScreen } from './sceneTypes';

function pressHardwareBack(): void {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

/** A scene that answers the back button itself, naming the record it was opened for. */
const pressed: string[] = [];
const Notice = sceneScreen('changeOutScreen', function Notice({ data }: { data?: MouldRecord }) {
  const route = useSceneRoute();
  useSceneBackHandler(() => {
    pressed.push(String(data?.itemCode));
  });
  return (
    <View testID="changeOutScreen">
      <Text testID={`changeOutScreen.${String(data?.itemCode)}`}>{route?.routeKey}</Text>
    </View>
  );
});

beforeEach(async () => {
  pressed.length = 0;
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  freshStorage({ signedIn: true });
  await renderRouter({ changeOutScreen: Notice });
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('a scene bound to its own route', () => {
  it('knows its route, and only the one in front of two scenes of its key answers the back button', () => {
    navigate(() => Nav.open('changeOutScreen', { data: { itemCode: 'first' } }));
    navigate(() => Nav.open('changeOutScreen', { data: { itemCode: 'second' } }));
    expect(screen.getByTestId('changeOutScreen.second')).toHaveTextContent(Nav.frontRoute()!.routeKey);
    pressHardwareBack();
    expect(pressed).toEqual(['second']);

    navigate(() => Nav.pop());
    pressHardwareBack();
    expect(pressed).toEqual(['second', 'first']);
  });

  it('leaves a press to the scene stacked above it', () => {
    navigate(() => Nav.open('changeOutScreen', { data: { itemCode: 'under' } }));
    navigate(() => Nav.open('fail', { message: 'x' }));
    pressHardwareBack();
    expect(pressed).toEqual([]);
    expect(stackNamesNow()).toEqual(['tabbar', 'changeOutScreen']);
  });
});

describe('the wheel picker of a scene', () => {
  it('goes away with the back button while its scene is in front, without a callback', async () => {
    const onCancel = jest.fn();
    navigate(() => Nav.open('openScreen'));
    const host = render(<WheelPickerHost />);
    act(() => DateTime.showDatePicker(['2021年', '6月', '1日'], jest.fn(), onCancel));
    expect(host.getByTestId('wheel')).toBeTruthy();
    pressHardwareBack();
    expect(host.queryByTestId('wheel')).toBeNull();
    expect(stackNamesNow()).toEqual(['tabbar', 'openScreen']);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('closes when the scene that opened it leaves', async () => {
    navigate(() => Nav.open('openScreen'));
    const host = render(<WheelPickerHost />);
    const onConfirm = jest.fn();
    act(() => DateTime.showDatePicker(['2021年', '6月', '1日'], onConfirm, jest.fn()));
    navigate(() => Nav.pop());
    expect(host.queryByTestId('wheel')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
