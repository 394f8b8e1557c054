import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';

import { Modal } from '@/platform/Modal';

import { ZoomableImage } from './ZoomableImage';

export interface ViewerImage {
  uri: string;
}

export interface ImageViewerProps {
  visible: boolean;
  images: readonly ViewerImage[];
  /** The picture to open at. */
  index?: number;
  /** Back button, the close mark or a downward drag: the screen then hides the viewer. */
  onClose(): void;
  onIndexChange?(index: number): void;
  /** Drawn under the pictures, given the index shown. */
  renderFooter?(index: number): ReactNode;
  /** A single tap on a picture. */
  onTapPicture?(): void;
}

const BAR_HEIGHT = 48;

/**
 * Full-screen viewer over a set of pictures: swipe (or the side arrows) to move between them,
 * pinch or double-tap to zoom, drag to pan while zoomed.
 */
export function ImageViewer({ visible, onClose, ...rest }: ImageViewerProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      {/* Mounted afresh at every opening, so it starts at the picture asked for. */}
      {visible ? <ViewerPages onClose={onClose} {...rest} /> : null}
    </Modal>
  );
}

function ViewerPages({ images, index = 0, onClose, onIndexChange, renderFooter, onTapPicture }: Omit<ImageViewerProps, 'visible'>) {
  const { width, height } = useWindowDimensions();
  const pager = useRef<ScrollViewInstance>(null);
  const count = images.length;
  const [shown, setShown] = useState(() => Math.min(Math.max(index, 0), Math.max(count - 1, 0)));
  const pageHeight = Math.max(height - BAR_HEIGHT * 2, 100);

  // The web scroll view reports a last scroll 100 ms after the fact, even once the viewer is closed.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // While the pager glides to a page it was sent to, the pages it passes are not "shown".
  const heading = useRef<number | null>(null);

  const goTo = useCallback(
    (page: number, animated: boolean) => {
      heading.current = animated ? page : null;
      pager.current?.scrollTo({ x: page * width, y: 0, animated });
    },
    [width],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!mounted.current) return;
      const page = Math.round(event.nativeEvent.contentOffset.x / width);
      if (heading.current !== null) {
        if (Math.abs(event.nativeEvent.contentOffset.x - heading.current * width) > 1) return;
        heading.current = null;
      }
      if (page >= 0 && page < count && page !== shown) {
        setShown(page);
        onIndexChange?.(page);
      }
    },
    [width, count, shown, onIndexChange],
  );

  const step = (delta: number) => {
    const page = Math.min(Math.max(shown + delta, 0), count - 1);
    if (page === shown) return;
    setShown(page);
    onIndexChange?.(page);
    goTo(page, true);
  };

  return (
    <View style={styles.screen} testID="imageViewer">
      <View style={styles.bar}>
        <Text style={styles.counter} testID="imageViewer.counter">
          {count > 0 ? `${shown + 1}/${count}` : ''}
        </Text>
        <Pressable testID="imageViewer.close" accessibilityRole="button" style={styles.close} onPress={onClose}>
          <Text style={styles.closeText}>×</Text>
        </Pressable>
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          heading.current = null;
        }}
        onContentSizeChange={() => goTo(shown, false)}
        style={styles.pager}
      >
        {images.map((image, page) => (
          <ZoomableImage
            key={`${page}:${image.uri}`}
            testID={`imageViewer.image.${page}`}
            uri={image.uri}
            width={width}
            height={pageHeight}
            active={page === shown}
            onSwipeDown={onClose}
            onTap={onTapPicture}
          />
        ))}
      </ScrollView>
      {shown > 0 ? <Arrow side="left" onPress={() => step(-1)} /> : null}
      {shown < count - 1 ? <Arrow side="right" onPress={() => step(1)} /> : null}
      <View style={styles.footer}>{renderFooter?.(shown)}</View>
    </View>
  );
}

function Arrow({ side, onPress }: { side: 'left' | 'right'; onPress(): void }) {
  return (
    <Pressable
      testID={`imageViewer.${side === 'left' ? 'previous' : 'next'}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.arrow, side === 'left' ? styles.arrowLeft : styles.arrowRight]}
    >
      <Text style={styles.arrowText}>{side === 'left' ? '‹' : '›'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'rgba(0,0,0,0.92)' },
  bar: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  counter: { color: '#fff', fontSize: 16 },
  close: { position: 'absolute', right: 0, top: 0, width: BAR_HEIGHT, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  closeText: { color: '#fff', fontSize: 28, lineHeight: 32 },
  pager: { flex: 1 },
  footer: { minHeight: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  arrow: { position: 'absolute', top: '50%', marginTop: -24, width: 40, height: 48, alignItems: 'center', justifyContent: 'center' },
  arrowLeft: { left: 4 },
  arrowRight: { right: 4 },
  arrowText: { color: '#fff', fontSize: 36, lineHeight: 40 },
});
