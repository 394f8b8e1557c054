import { fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import { Dimensions, PixelRatio, Pressable, StyleSheet, Text } from 'react-native';

import { Button } from './Button';
import { HudView } from './HudView';
import { gridCellSize, gridPages, NativeGrid } from './NativeGrid';
import { designFits, Resolution } from './Resolution';

describe('Resolution', () => {
  it.each([
    // window, pixel ratio → fixed-width fit, fixed-height fit
    [{ width: 375, height: 667 }, 2, { width: 750, height: 1334, scale: 0.5 }, { width: 750 * (1336 / 1334), height: 1336, scale: 1334 / 2 / 1336 }],
    [{ width: 360, height: 640 }, 3, { width: 750, height: 1333.33, scale: 0.48 }, { width: 751.5, height: 1336, scale: 640 / 1336 }],
    [{ width: 1080, height: 1920 }, 1, { width: 750, height: 1333.33, scale: 1.44 }, { width: 751.5, height: 1336, scale: 1920 / 1336 }],
  ])('a %j window at ratio %d', (window, ratio, widthFit, heightFit) => {
    const fits = designFits(750, 1336, window, ratio);
    for (const [fit, expected] of [
      [fits.width, widthFit],
      [fits.height, heightFit],
    ] as const) {
      expect(fit.width).toBeCloseTo(expected.width, 1);
      expect(fit.height).toBeCloseTo(expected.height, 1);
      expect(fit.scale).toBeCloseTo(expected.scale, 4);
    }
    // The design canvas scaled by each fit covers the window exactly along its fixed side.
    expect(750 * fits.width.scale).toBeCloseTo(window.width, 6);
    expect(1336 * fits.height.scale).toBeCloseTo(window.height, 6);
  });

  it('gets a copy of the width fit by default and the height fit only for false', () => {
    const fits = Resolution.setDesignSize();
    const window = Dimensions.get('window');
    expect(fits).toEqual(designFits(750, 1336, window, PixelRatio.get()));
    const got = Resolution.get();
    expect(got).toEqual(fits.width);
    got.scale = 99;
    expect(Resolution.get().scale).toBe(fits.width.scale);
    expect(Resolution.get(true)).toEqual(fits.width);
    expect(Resolution.get(false)).toEqual(fits.height);
  });

  it('gives the fix views their fit, whatever style they are given', () => {
    render(<Resolution.FixWidthView testID="fix" style={{ width: 1, backgroundColor: 'red' }} />);
    const style = StyleSheet.flatten(screen.getByTestId('fix').props.style);
    const { width, height, scale } = Resolution.get();
    expect(style).toMatchObject({ width, height, backgroundColor: 'transparent' });
    expect(style.transform).toEqual([
      { translateX: -width / 2 },
      { translateY: -height / 2 },
      { scale },
      { translateX: width / 2 },
      { translateY: height / 2 },
    ]);
  });
});

describe('NativeGrid', () => {
  const items = Array.from({ length: 12 }, (_, i) => ({ id: i }));

  it('lays 12 items in 5 columns out as rows of 5, 5 and 2, and hands a pressed item back', () => {
    const onClick = jest.fn();
    render(<NativeGrid data={items} onClick={onClick} renderItem={(item) => <Text>{item.id}</Text>} />);
    expect([0, 1, 2].map((row) => screen.getByTestId(`nativeGrid.row.${row}`).children.length)).toEqual([5, 5, 2]);
    expect(screen.queryByTestId('nativeGrid.row.3')).toBeNull();
    fireEvent.press(screen.getByTestId('nativeGrid.cell.11'));
    expect(onClick).toHaveBeenCalledWith({ id: 11 });
  });

  it.each([
    [23, 5, 2, [10, 10, 3]],
    [20, 5, 2, [10, 10]],
    [3, 5, 2, [3]],
    [0, 5, 2, []],
    [7, 3, 1, [3, 3, 1]],
  ])('cuts %i items in %i columns into pages of %i rows: %j', (count, columns, rows, sizes) => {
    const data = Array.from({ length: count }, (_, i) => i);
    const pages = gridPages(data, columns, rows);
    expect(pages.map((page) => page.length)).toEqual(sizes);
    expect(pages.flat()).toEqual(data);
  });

  it('in pages draws the first page at once, in rows under its own test IDs, and hands a pressed item back', () => {
    const onClick = jest.fn();
    const machines = Array.from({ length: 23 }, (_, i) => ({ id: 3001 + i }));
    render(
      <NativeGrid
        testID="grid"
        data={machines}
        rowsPerPage={2}
        onClick={onClick}
        keyOf={(item) => item.id}
        cellTestID={(item) => `machine.${item.id}`}
        renderItem={(item) => <Text>{item.id}</Text>}
      />,
    );
    expect(within(screen.getByTestId('grid.page.0')).getAllByText(/^30\d\d$/).map((cell) => cell.props.children)).toEqual(
      machines.slice(0, 10).map((item) => item.id),
    );
    expect([0, 1].map((row) => screen.getByTestId(`grid.row.${row}`).children.length)).toEqual([5, 5]);
    fireEvent.press(screen.getByTestId('machine.3007'));
    expect(onClick).toHaveBeenCalledWith({ id: 3007 });
  });

  it('sizes cells from the window width, square unless a height is given', () => {
    const width = Dimensions.get('window').width;
    expect(gridCellSize(5)).toEqual({ width: width / 5, height: width / 5 });
    expect(gridCellSize(4, 60)).toEqual({ width: width / 4, height: 60 });
  });
});

describe('Button', () => {
  it.each([
    ['busy', { isLoading: true, isDisabled: false }],
    ['disabled', { isLoading: false, isDisabled: true }],
  ])('ignores presses while %s', async (_, flags) => {
    const onPress = jest.fn();
    render(
      <Button {...flags} onPress={onPress}>
        确定
      </Button>,
    );
    if (flags.isLoading) {
      expect(screen.getByTestId('button.busy')).toBeTruthy();
      expect(screen.queryByText('确定')).toBeNull();
    } else {
      await userEvent.press(screen.getByText('确定'));
      expect(screen.getByText('确定').parent?.parent).toHaveStyle({ opacity: 0.5 });
    }
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([true, false])('passes presses on (isAndroid %s)', async (isAndroid) => {
    const onPress = jest.fn();
    render(
      <Button isAndroid={isAndroid} onPress={onPress}>
        确定
      </Button>,
    );
    // The native-feedback touchable answers the responder events that userEvent does not send.
    if (isAndroid) fireEvent.press(screen.getByText('确定'));
    else await userEvent.press(screen.getByText('确定'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('HudView', () => {
  it('shows a busy spinner that lets touches reach the screen', () => {
    const onPress = jest.fn();
    render(
      <HudView isFetching>
        <Pressable testID="content" onPress={onPress} />
      </HudView>,
    );
    expect(screen.getByTestId('hudView.busy').props.pointerEvents).toBe('none');
    fireEvent.press(screen.getByTestId('content'));
    expect(onPress).toHaveBeenCalled();
    screen.rerender(
      <HudView isFetching={false}>
        <Pressable testID="content" onPress={onPress} />
      </HudView>,
    );
    expect(screen.queryByTestId('hudView.busy')).toBeNull();
  });
});
