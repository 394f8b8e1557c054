import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { ActionSheetHost, useActionSheet, type SheetCallback } from './ActionSheet';

const hidden = { includeHiddenElements: true };

function Asker({ onChoose }: { onChoose: SheetCallback }) {
  const showSheet = useActionSheet();
  return <Pressable testID="ask" onPress={() => showSheet({ title: '请选择', entries: ['正常', '紧急', '取消'], cancelIndex: 2 }, onChoose)} />;
}

// The first frame is drawn once per process, so one case covers the layer's whole life.
describe('the action sheet host', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a sheet asked for before its layer was made, and hands back the entry chosen', async () => {
    const onChoose = jest.fn();
    render(
      <ActionSheetHost>
        <Asker onChoose={onChoose} />
      </ActionSheetHost>,
    );
    // The first frame has not been drawn: the library's layer is not made yet.
    expect(screen.UNSAFE_queryByType(ActionSheetProvider)).toBeNull();
    fireEvent.press(screen.getByTestId('ask'));
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.getByText('请选择', hidden)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('紧急', hidden));
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(onChoose).toHaveBeenCalledTimes(1);
    expect(onChoose).toHaveBeenCalledWith(1);
  });
});
