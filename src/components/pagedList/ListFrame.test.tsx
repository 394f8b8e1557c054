import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, SectionList, Text } from 'react-native';

import { ListFrame, useRowPartID, type ListFrameProps } from './ListFrame';

const row = (text: string) => <Text>{text}</Text>;

/** A row part that takes its id from the list row it is drawn in, as the list scenes' rows do. */
function NamedPart({ text }: { text: string }) {
  const partID = useRowPartID();
  return <Text testID={partID('name')}>{text}</Text>;
}

function frame(props: Partial<ListFrameProps<string>> = {}) {
  return render(<ListFrame<string> sceneKey="testList" hud="withFlag" rows={['a', 'b']} renderRow={row} footer="empty" {...props} />);
}

describe('the list frame', () => {
  it.each<[string, ListFrameProps<string>['footer'], string | null]>([
    ['a blank line', 'blankLine', '        '],
    ['the end marker', 'endMarker', '到达底部啦'],
    ['nothing', 'empty', null],
    ['a node of the list\'s own', <Text key="own">确定</Text>, '确定'],
  ])('footer: %s', (_case, footer, text) => {
    frame({ footer });
    const shown = screen.queryByTestId('testList.footer');
    if (text === null) expect(shown).toBeNull();
    // Read untrimmed: the blank line is a line of blanks.
    else expect(shown).toHaveTextContent(text, { exact: true, normalizer: (drawn) => drawn });
  });

  it('asks the next page within 0.1 of the visible length, or within 10 points of the list\'s measured height', () => {
    frame({ endThreshold: 'tenthOfView' });
    expect(screen.UNSAFE_getByType(FlatList).props.onEndReachedThreshold).toBe(0.1);
    screen.unmount();
    frame({ endThreshold: 'tenPoints' });
    const list = screen.UNSAFE_getByType(FlatList);
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 400 } } });
    expect(screen.UNSAFE_getByType(FlatList).props.onEndReachedThreshold).toBe(10 / 400);
  });

  it.each<[ListFrameProps<string>['hud'], boolean, boolean]>([
    ['withFlag', true, true],
    ['withoutFlag', true, false],
    ['none', false, false],
  ])('screen wrapper %s: wrapper %s, busy spinner %s', (hud, wrapped, busy) => {
    frame({ hud, isFetching: true });
    expect(screen.getByTestId('testList')).toBeTruthy();
    expect(screen.queryByTestId('testList.busy') !== null).toBe(busy);
    expect(screen.UNSAFE_queryAllByProps({ testID: 'testList' }).some((node) => typeof node.type !== 'string' && node.type.name === 'HudView')).toBe(wrapped);
  });

  it.each<[string, (rows: string[]) => Partial<ListFrameProps<string>>]>([
    ['flat', (rows) => ({ rows })],
    ['in sections', (rows) => ({ rows: undefined, sections: [rows] })],
  ])('draws a whole page of 20 at once, %s, without waiting for a later batch', (_layout, listOf) => {
    const page = Array.from({ length: 20 }, (_, n) => `record ${n}`);
    frame(listOf(page));
    expect(screen.getByTestId('testList.row.19')).toHaveTextContent('record 19');
  });

  it('numbers rows across sections in display order, one section a page', () => {
    frame({ rows: undefined, sections: [['a', 'b'], ['c']] });
    expect(screen.UNSAFE_getByType(SectionList).props.sections.map((section: { data: string[] }) => section.data)).toEqual([['a', 'b'], ['c']]);
    expect(screen.getByTestId('testList.row.2')).toHaveTextContent('c');
  });

  it.each<[string, Partial<ListFrameProps<string>>]>([
    ['rows', { rows: ['a', 'b', 'c'] }],
    ['sections', { rows: undefined, sections: [['a', 'b'], ['c']] }],
  ])('hands the parts of its %s the ids of their row, in display order', (_layout, props) => {
    frame({ ...props, renderRow: (text) => <NamedPart text={text} /> });
    expect(['a', 'b', 'c'].map((_text, n) => screen.getByTestId(`testList.row.${n}.name`).props.children)).toEqual(['a', 'b', 'c']);
  });

  it('submits the search bar\'s text on return, as typed; without a handler it has no search bar', () => {
    const onSearch = jest.fn();
    frame({ onSearch });
    fireEvent(screen.getByTestId('testList.search'), 'submitEditing', { nativeEvent: { text: ' 模具 & ' } });
    expect(onSearch).toHaveBeenCalledWith(' 模具 & ');
    expect(screen.getByTestId('testList.search').props.placeholder).toBe('搜索');
    screen.unmount();
    frame();
    expect(screen.queryByTestId('testList.search')).toBeNull();
  });
});
