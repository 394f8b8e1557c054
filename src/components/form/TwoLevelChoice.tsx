import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { WheelSheet } from '@/components/dateTime/WheelSheet';
import { t } from '@/i18n';
import { Modal } from '@/platform/Modal';

/**
 * A choice from a two-level list (abnormality types and their sub-types, maintenance grades and
 * their projects) on a popup of one or two wheels:
 *
 *   const choice = buildTwoLevelChoice(questionState.data, { label: 'questionName', list: 'list' });
 *   <TwoLevelChoice visible={shown} title={t('selectabType')} choice={choice}
 *     onConfirm={({ value, label }) => { setSelectId(value); setSelectItem(label); }}
 *     onDismiss={() => setShown(false)} />
 *
 * An entry's value is its `id` as text. The popup has two wheels only when the first entry has
 * sub-entries (the others do not count); it starts at the first entry and, with two wheels, its
 * first sub-entry. Confirming hands back the entry of the first value and, when two values came
 * back, its sub-entry of the second; dismissing (cancel, a tap beside it, the back key) changes
 * nothing.
 */
export interface ChoiceItem {
  label: string;
  value: string;
  children: readonly ChoiceItem[];
}

export interface TwoLevelList {
  items: readonly ChoiceItem[];
  /** The values the wheels start at. */
  initial: readonly string[];
  cols: 1 | 2;
}

export interface ChoiceFields {
  /** The label field of a top-level entry. */
  label: string;
  /** The field that holds an entry's sub-entries. */
  list: string;
  /** The label field of a sub-entry, when it differs. */
  childLabel?: string;
}

export const EMPTY_CHOICE: TwoLevelList = { items: [], initial: [], cols: 1 };

function entriesOf(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null) : [];
}

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function itemOf(entry: Record<string, unknown>, label: string, children: readonly ChoiceItem[]): ChoiceItem {
  return { label: textOf(entry[label]), value: textOf(entry.id), children };
}

/** The popup's items, first value and wheel count, from a list as the server sends it. */
export function buildTwoLevelChoice(entries: unknown, fields: ChoiceFields): TwoLevelList {
  const childLabel = fields.childLabel ?? fields.label;
  const items = entriesOf(entries).map((entry) =>
    itemOf(entry, fields.label, entriesOf(entry[fields.list]).map((child) => itemOf(child, childLabel, []))),
  );
  const [first] = items;
  if (!first) return EMPTY_CHOICE;
  const firstChild = first.children[0];
  return { items, initial: firstChild ? [first.value, firstChild.value] : [first.value], cols: firstChild ? 2 : 1 };
}

/** The entry the confirmed values name: the top one of the first, its sub-entry of the second. */
export function choiceOf(items: readonly ChoiceItem[], values: readonly string[]): ChoiceItem | undefined {
  const top = items.find((item) => item.value === values[0]);
  if (!top || values.length < 2) return top;
  return top.children.find((child) => child.value === values[1]);
}

export interface TwoLevelChoiceProps {
  visible: boolean;
  title: string;
  choice: TwoLevelList;
  /** The chosen entry; the popup closes. */
  onConfirm(chosen: ChoiceItem, values: readonly string[]): void;
  /** Closed without a choice. */
  onDismiss(): void;
  /** Test id of the popup: its wheels are "<testID>.0" and "<testID>.1"; "twoLevel" unless said. */
  testID?: string;
}

const indexOr0 = (index: number) => Math.max(index, 0);

/** The positions the wheels start at for the initial values. */
function startAt(choice: TwoLevelList): [number, number] {
  const top = indexOr0(choice.items.findIndex((item) => item.value === choice.initial[0]));
  const children = choice.items[top]?.children ?? [];
  return [top, indexOr0(children.findIndex((child) => child.value === choice.initial[1]))];
}

/** The cascading popup: our own modal, which takes the back key as a dismissal. */
export function TwoLevelChoice({ visible, title, choice, onConfirm, onDismiss, testID = 'twoLevel' }: TwoLevelChoiceProps) {
  // Items rebuilt while the popup is up (a list that has just arrived) start it over.
  const [at, setAt] = useState(() => ({ choice, position: startAt(choice) }));
  const [top, child] = at.choice === choice ? at.position : startAt(choice);

  const children = choice.cols === 2 ? (choice.items[top]?.children ?? []) : [];
  const topWheel = { labels: choice.items.map((item) => item.label), selectedIndex: top };
  const wheels = choice.cols === 2 ? [topWheel, { labels: children.map((item) => item.label), selectedIndex: child }] : [topWheel];

  const confirm = () => {
    const picked = choice.items[top];
    if (!picked) return onDismiss();
    const values = children[child] ? [picked.value, children[child].value] : [picked.value];
    const chosen = choiceOf(choice.items, values);
    if (chosen) onConfirm(chosen, values);
    else onDismiss();
  };

  const onChoose = (column: number, index: number) =>
    setAt({ choice, position: column === 0 ? [index, index === top ? child : 0] : [top, index] });

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onDismiss}>
      <View style={styles.backdrop}>
        <Pressable style={styles.outside} testID={`${testID}.outside`} onPress={onDismiss} />
        <WheelSheet
          testID={testID}
          title={title}
          confirmText={t('confirm')}
          cancelText={t('cancel')}
          wheels={wheels}
          onChoose={onChoose}
          onConfirm={confirm}
          onCancel={onDismiss}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.35)' },
  outside: { flex: 1 },
});

export interface TwoLevelPopup {
  /** Shows the popup at once, with the items it holds. */
  show(): void;
  /** Rebuilds the items from a list as the server sends it: the wheels start over at the first entry. */
  rebuild(entries: unknown): void;
  /** The popup's properties, but its title. */
  props: Pick<TwoLevelChoiceProps, 'visible' | 'choice' | 'onConfirm' | 'onDismiss'>;
}

/**
 * The state of a form's two-level popup: shown or not, and its items. A confirmed entry goes
 * to `onChosen` and closes the popup; a dismissal only closes it:
 *
 *   const levels = useTwoLevelPopup({ label: 'maintenanceGrade', list: 'projectList', childLabel: 'projectName' },
 *     (chosen) => change({ selectId: chosen.value, selectItem: chosen.label }));
 *   levels.show();  …  levels.rebuild(grades.data);
 *   <TwoLevelChoice title={t('selectMaintenLevel')} {...levels.props} />
 */
export function useTwoLevelPopup(fields: ChoiceFields, onChosen: (chosen: ChoiceItem) => void): TwoLevelPopup {
  const [visible, setVisible] = useState(false);
  const [choice, setChoice] = useState<TwoLevelList>(EMPTY_CHOICE);
  const { label, list, childLabel } = fields;
  const show = useCallback(() => setVisible(true), []);
  const rebuild = useCallback((entries: unknown) => setChoice(buildTwoLevelChoice(entries, { label, list, childLabel })), [label, list, childLabel]);
  const props = useMemo(
    () => ({
      visible,
      choice,
      onConfirm: (chosen: ChoiceItem) => {
        onChosen(chosen);
        setVisible(false);
      },
      onDismiss: () => setVisible(false),
    }),
    [visible, choice, onChosen],
  );
  return { show, rebuild, props };
}
