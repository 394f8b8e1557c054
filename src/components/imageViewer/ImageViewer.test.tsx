import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ImageViewer } from './ImageViewer';

const images = [{ uri: 'file:///a.jpg' }, { uri: 'file:///b.jpg' }, { uri: 'file:///c.jpg' }];

function viewer(visible: boolean, index: number, onClose = jest.fn(), onIndexChange = jest.fn()) {
  return (
    <ImageViewer
      visible={visible}
      images={images}
      index={index}
      onClose={onClose}
      onIndexChange={onIndexChange}
      renderFooter={(shown) => <Text testID="footer">{`footer ${shown}`}</Text>}
    />
  );
}

describe('ImageViewer', () => {
  it('opens at the picture asked for and steps through the pictures', () => {
    const onIndexChange = jest.fn();
    render(viewer(true, 2, jest.fn(), onIndexChange));
    expect(screen.getByTestId('imageViewer.counter')).toHaveTextContent('3/3');
    expect(screen.queryByTestId('imageViewer.next')).toBeNull();
    fireEvent.press(screen.getByTestId('imageViewer.previous'));
    expect(screen.getByTestId('imageViewer.counter')).toHaveTextContent('2/3');
    expect(screen.getByTestId('footer')).toHaveTextContent('footer 1');
    expect(onIndexChange).toHaveBeenLastCalledWith(1);
  });

  it('closes through its close mark, and opens afresh at the index given next time', () => {
    const onClose = jest.fn();
    render(viewer(true, 2, onClose));
    fireEvent.press(screen.getByTestId('imageViewer.close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    screen.rerender(viewer(false, 0, onClose));
    expect(screen.queryByTestId('imageViewer')).toBeNull();
    screen.rerender(viewer(true, 0, onClose));
    expect(screen.getByTestId('imageViewer.counter')).toHaveTextContent('1/3');
  });
});
