import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ActionSheetHost } from '@/components/actionSheet';
import { ZoomViewer, useZoomViewer } from '@/components/imageViewer/ZoomViewer';
import { Modal } from '@/platform/Modal';
import { chooseSheetEntry, finishSheetSlide } from '@/testing/formSteps';

import { CodeTables } from './codeTables';
import { useCodeSheet } from './codeSheet';
import { InputRow, Thumbnails, ValueRow } from './FormRows';
import { duePicks, pickRule, type PickMode, type PickRule } from './pickReturns';
import { SceneKeyScope } from '../sceneKey';
import { buildTwoLevelChoice, choiceOf, TwoLevelChoice, type TwoLevelList } from './TwoLevelChoice';

const hidden = { includeHiddenElements: true };

describe('the two-level choice', () => {
  const withSubs = [
    { id: 1, questionName: '顶出系统', list: [{ id: 11, questionName: '顶针断裂' }, { id: 12, questionName: '顶针卡滞' }] },
    { id: 2, questionName: '型腔损伤', list: [] },
    { id: 3, questionName: '冷却系统', list: [{ id: 13, questionName: '水路漏水' }] },
  ];
  const firstWithout = [{ id: 4, questionName: '其他' }, ...withSubs];
  const fields = { label: 'questionName', list: 'list' };

  it.each([
    ['a first entry with sub-entries', withSubs, { cols: 2, initial: ['1', '11'] }],
    ['a first entry without', firstWithout, { cols: 1, initial: ['4'] }],
    ['no list', null, { cols: 1, initial: [], items: [] }],
    ['entries that are not records', [null, 'x', 7], { cols: 1, initial: [], items: [] }],
  ])('built from %s', (_case, entries, expected) => {
    expect(buildTwoLevelChoice(entries, fields)).toMatchObject(expected);
  });

  it.each([
    [['1', '12'], '12', '顶针卡滞'],
    [['3'], '3', '冷却系统'],
    [['2'], '2', '型腔损伤'],
    [['1', '99'], undefined, undefined],
    [['9'], undefined, undefined],
  ])('values %j give the entry %s', (values, value, label) => {
    const chosen = choiceOf(buildTwoLevelChoice(withSubs, fields).items, values);
    expect(chosen?.value).toBe(value);
    expect(chosen?.label).toBe(label);
  });

  it('takes the grades with their projects under another label', () => {
    const grades = [{ id: 911, maintenanceGrade: '一级保养', projectList: [{ id: 9101, projectName: '清洁型腔' }] }];
    const built = buildTwoLevelChoice(grades, { label: 'maintenanceGrade', list: 'projectList', childLabel: 'projectName' });
    expect(built.items[0]).toEqual({ label: '一级保养', value: '911', children: [{ label: '清洁型腔', value: '9101', children: [] }] });
  });

  function renderChoice(choice: TwoLevelList) {
    const confirmed = jest.fn();
    const dismissed = jest.fn();
    render(<TwoLevelChoice visible title="选择异常类型" choice={choice} onConfirm={confirmed} onDismiss={dismissed} />);
    return { confirmed, dismissed };
  }

  it('with two wheels hands back the sub-entry chosen under the entry chosen', () => {
    const { confirmed } = renderChoice(buildTwoLevelChoice(withSubs, fields));
    fireEvent.press(screen.getByTestId('twoLevel.0.冷却系统', hidden));
    fireEvent.press(screen.getByTestId('twoLevel.1.水路漏水', hidden));
    fireEvent.press(screen.getByTestId('twoLevel.confirm', hidden));
    expect(confirmed).toHaveBeenCalledWith(expect.objectContaining({ value: '13', label: '水路漏水' }), ['3', '13']);
  });

  it('an entry without sub-entries comes back alone, from the first wheel', () => {
    const { confirmed } = renderChoice(buildTwoLevelChoice(withSubs, fields));
    fireEvent.press(screen.getByTestId('twoLevel.0.型腔损伤', hidden));
    expect(screen.queryByTestId('twoLevel.1.顶针断裂', hidden)).toBeNull();
    fireEvent.press(screen.getByTestId('twoLevel.confirm', hidden));
    expect(confirmed).toHaveBeenCalledWith(expect.objectContaining({ value: '2' }), ['2']);
  });

  it('with one wheel a later entry that has sub-entries gives its own id', () => {
    const { confirmed } = renderChoice(buildTwoLevelChoice(firstWithout, fields));
    expect(screen.queryByTestId('twoLevel.1', hidden)).toBeNull();
    fireEvent.press(screen.getByTestId('twoLevel.0.顶出系统', hidden));
    fireEvent.press(screen.getByTestId('twoLevel.confirm', hidden));
    expect(confirmed).toHaveBeenCalledWith(expect.objectContaining({ value: '1', label: '顶出系统' }), ['1']);
  });

  it.each([
    ['cancel', () => fireEvent.press(screen.getByTestId('twoLevel.cancel', hidden))],
    ['a tap beside it', () => fireEvent.press(screen.getByTestId('twoLevel.outside', hidden))],
    // The device hands the back key to the shown modal.
    ['the back key', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s dismisses it without a choice', (_case, dismiss) => {
    const { confirmed, dismissed } = renderChoice(buildTwoLevelChoice(withSubs, fields));
    dismiss();
    expect(dismissed).toHaveBeenCalled();
    expect(confirmed).not.toHaveBeenCalled();
  });
});

describe('rows under their scene key', () => {
  const rows = (
    <>
      <ValueRow label="assetNumber" value="M-0001" link={{ kind: 'search', onPress: () => undefined }} />
      <InputRow label="remark" value="" onChangeText={() => undefined} />
      <Thumbnails pictures={[{ uri: 'file:///a.jpg' }]} />
    </>
  );

  it.each<[string, readonly string[]]>([
    ['the scene', ['keepScreen']],
    ['a part inside it', ['keepScreen', 'keepScreen.part1']],
  ])('take the ids of %s they are drawn in', (_case, scopes) => {
    render(scopes.reduceRight((inner, scene) => <SceneKeyScope scene={scene}>{inner}</SceneKeyScope>, rows));
    const head = scopes[scopes.length - 1];
    for (const id of ['assetNumber', 'assetNumber.value', 'remark', 'picture.0']) expect(screen.getByTestId(`${head}.${id}`)).toBeTruthy();
  });

  it('drawn outside every scene frame, fail where they are drawn rather than draw ids without their scene', () => {
    // React reports the error it rethrows as well.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(rows)).toThrow('outside its scene frame');
    reported.mockRestore();
  });
});

describe('picks handed back', () => {
  const device = { deviceId: 7 };
  const order = { woCode: 'WO-1' };
  type FormProps = Record<string, unknown>;
  const rules = (applied: string[], when = () => true): PickRule<FormProps>[] => [
    pickRule('arrangeWorkOrderList', () => applied.push('order')),
    pickRule('device', () => applied.push('device'), { when }),
    pickRule('data', () => applied.push('data'), { flag: 'isRefreshInputItem' }),
  ];

  it.each<[PickMode, Record<string, unknown> | undefined, Record<string, unknown>, string[]]>([
    ['oncePerArrival', undefined, { isRefresh: true, device }, ['device']],
    ['oncePerArrival', { isRefresh: true, device }, { isRefresh: true, device, arrangeWorkOrderList: order }, ['order']],
    ['oncePerArrival', { isRefresh: true, device }, { isRefresh: true, device, title: 'x' }, []],
    ['oncePerArrival', { device }, { device, isRefresh: true }, []],
    ['reApply', { isRefresh: true, device }, { isRefresh: true, device, arrangeWorkOrderList: order }, ['order', 'device']],
    ['reApply', { isRefresh: true, device }, { isRefresh: true, device }, ['device']],
    ['reApply', undefined, { isRefresh: false, device }, []],
    ['firstPresent', undefined, { isRefresh: true, device, arrangeWorkOrderList: order }, ['order']],
    ['firstPresent', undefined, { isRefresh: true, device, arrangeWorkOrderList: null }, ['device']],
    ['reApply', undefined, { isRefreshInputItem: true, isRefresh: true, data: {} }, ['data']],
  ])('%s: after %j, %j applies %j', (mode, previous, props, expected) => {
    const applied: string[] = [];
    for (const rule of duePicks(props, previous, rules(applied), mode)) rule.apply(props);
    expect(applied).toEqual(expected);
  });

  it('reads every condition before a payload applies', () => {
    let marker = 1;
    const applied: string[] = [];
    const props: FormProps = { isRefresh: true, device, arrangeWorkOrderList: order };
    const due = duePicks(props, undefined, [pickRule<FormProps, string>('arrangeWorkOrderList', () => (marker = 2)), ...rules(applied, () => marker === 1).slice(1)], 'oncePerArrival');
    for (const rule of due) rule.apply(props);
    expect(applied).toEqual(['device']);
  });
});

describe('sheets and the picture viewer', () => {
  // The sheet slides on a timer: the fake clock runs it on.
  beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
  afterEach(() => jest.useRealTimers());

  function CodeSheetUser() {
    const showCodeSheet = useCodeSheet();
    const [code, setCode] = useState<number | null>(null);
    return (
      <View>
        <Pressable testID="open" onPress={() => showCodeSheet(CodeTables.malfunction, { title: '请选择' }, setCode)} />
        <Text testID="code">{code === null ? 'none' : String(code)}</Text>
      </View>
    );
  }

  const pictures = [{ uri: 'file:///a.jpg' }, { uri: 'file:///b.jpg' }, { uri: 'file:///c.jpg' }];

  function ViewerUser({ onDelete }: { onDelete?: (index: number) => void }) {
    const viewer = useZoomViewer();
    return (
      <View>
        {pictures.map((picture, index) => (
          <Pressable key={picture.uri} testID={`thumb.${index}`} onPress={() => viewer.open(index)} />
        ))}
        <ZoomViewer images={pictures} {...viewer.props} onDelete={onDelete} />
      </View>
    );
  }


  it('a code sheet lists its table in order with cancel last, and codes the entry chosen', async () => {
    render(
      <ActionSheetHost>
        <CodeSheetUser />
      </ActionSheetHost>,
    );
    fireEvent.press(screen.getByTestId('open'));
    await waitFor(() => expect(screen.getByText('请选择', hidden)).toBeTruthy());
    await chooseSheetEntry('返修');
    expect(screen.getByTestId('code')).toHaveTextContent('2');
    fireEvent.press(screen.getByTestId('open'));
    await chooseSheetEntry('取消');
    expect(screen.getByTestId('code')).toHaveTextContent('2');
  });

  it('the viewer opens at the picture tapped; its operation sheet returns, and the next opening starts where it was tapped', async () => {
    render(
      <ActionSheetHost>
        <ViewerUser />
      </ActionSheetHost>,
    );
    fireEvent.press(screen.getByTestId('thumb.2'));
    expect(screen.getByTestId('imageViewer.counter', hidden)).toHaveTextContent('3/3');
    fireEvent.press(screen.getByTestId('viewer.operation', hidden));
    await finishSheetSlide();
    expect(screen.queryByLabelText('删除', hidden)).toBeNull();
    await chooseSheetEntry('返回');
    expect(screen.queryByTestId('imageViewer', hidden)).toBeNull();
    fireEvent.press(screen.getByTestId('thumb.0'));
    expect(screen.getByTestId('imageViewer.counter', hidden)).toHaveTextContent('1/3');
  });

  it('the back key and the close mark close the viewer', () => {
    render(
      <ActionSheetHost>
        <ViewerUser />
      </ActionSheetHost>,
    );
    fireEvent.press(screen.getByTestId('thumb.1'));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.queryByTestId('imageViewer', hidden)).toBeNull();
    fireEvent.press(screen.getByTestId('thumb.1'));
    fireEvent.press(screen.getByTestId('imageViewer.close', hidden));
    expect(screen.queryByTestId('imageViewer', hidden)).toBeNull();
  });

  it('given a delete, the sheet offers 删除 first, which hands over the picture shown and closes', async () => {
    const deleted = jest.fn();
    render(
      <ActionSheetHost>
        <ViewerUser onDelete={deleted} />
      </ActionSheetHost>,
    );
    fireEvent.press(screen.getByTestId('thumb.1'));
    fireEvent.press(screen.getByTestId('viewer.operation', hidden));
    await chooseSheetEntry('删除');
    expect(deleted).toHaveBeenCalledWith(1);
    expect(screen.queryByTestId('imageViewer', hidden)).toBeNull();
  });
});
