import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { DateTime } from '@/components/dateTime/DateTime';
import { useSceneKey } from '@/components/sceneKey';
import { valueText } from '@/components/valueText';
import { t, type TextKey } from '@/i18n';

import { wheelSelection } from './times';

/**
 * The rows of an operation form, each a label (a key of the tables) and its value; the test id
 * of a row's link or input is "<sceneKey>.<label key>", its shown value "<…>.value". The scene
 * key is the frame's the row is drawn in (`FormScreen`, or a `SceneKeyScope`):
 *
 *   <ValueRow label="assetNumber" value={record.itemCode} link={{ kind: 'search', onPress: openSearch }} />
 *   <ValueRow label="gencyLevel" value={urgencyText} onPress={openUrgencySheet} />
 *   <InputRow label="repairFees" value={fees} onChangeText={setFees} keyboardType="numeric" />
 *   <TimeRow label="startTime" value={startTime} onChange={setStartTime} />
 *   <PictureRow label="picture" pictures={pictures.images} onToggle={pictures.toggleSheet} />
 */

interface RowBase {
  /** The row's label key: its text on the left, the second part of the test id. */
  label: TextKey;
  /** The test id of the row's link or input, where "<scene>.<label>" would not be unique (a row per tab). */
  testID?: string;
}

export interface RowLink {
  /** "select" for a sheet, a picker or a wheel; "search" for the mould search. */
  kind: 'select' | 'search';
  onPress(): void;
}

export interface ValueRowProps extends RowBase {
  value?: unknown;
  /** The link at the right (its text, then an angle). */
  link?: RowLink;
  /** The whole row takes the press, showing no link (a sheet opened by the row itself). */
  onPress?(): void;
  /** The shown value's test id; "<link's test id>.value" unless said. */
  valueTestID?: string;
}

function RowFrame({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

function Label({ label, caption }: { label?: TextKey; caption?: string }) {
  return <Text style={styles.label}>{caption ?? (label ? t(label) : '')}</Text>;
}

/** A label and a read-only value, with a link to where the value is chosen. */
export function ValueRow({ label, value, link, onPress, testID, valueTestID }: ValueRowProps) {
  const scene = useSceneKey();
  const id = testID ?? `${scene}.${label}`;
  const content = (
    <>
      <Label label={label} />
      <Text testID={valueTestID ?? `${id}.value`} style={styles.value}>
        {valueText(value)}
      </Text>
      {link ? (
        <Pressable testID={id} accessibilityRole="button" hitSlop={8} onPress={link.onPress} style={styles.link}>
          <Text style={styles.linkText}>{t(link.kind)}</Text>
          <FontAwesome name="angle-right" size={18} color="#999" />
        </Pressable>
      ) : null}
    </>
  );
  if (!onPress) return <RowFrame>{content}</RowFrame>;
  return (
    <Pressable testID={id} accessibilityRole="button" onPress={onPress} style={styles.row}>
      {content}
    </Pressable>
  );
}

/** Read-only rows of a record, top to bottom: a label key and its value each. */
export function ValueRows({ rows }: { rows: readonly (readonly [TextKey, unknown])[] }) {
  return (
    <>
      {rows.map(([label, value]) => (
        <ValueRow key={label} label={label} value={value} />
      ))}
    </>
  );
}

/** An input labelled by a key, or by a text of the data (a defect reason's name) with a test id part of its own. */
type InputLabel = { label: TextKey; caption?: never; name?: never } | { label?: never; caption: string; name: string };

export type InputRowProps = Omit<RowBase, 'label'> &
  InputLabel & {
    value: string;
    onChangeText(text: string): void;
    keyboardType?: KeyboardTypeOptions;
    placeholder?: string;
    multiline?: boolean;
    /** False shows the value read-only (a quantity the form works out). */
    editable?: boolean;
  };

/** A label and a text input. What the user types is kept as typed: nothing rewrites it. */
export function InputRow({ label, caption, name, value, onChangeText, keyboardType, placeholder, multiline, editable, testID }: InputRowProps) {
  const scene = useSceneKey();
  return (
    <RowFrame>
      <Label label={label} caption={caption} />
      <TextInput
        testID={testID ?? `${scene}.${name ?? label}`}
        style={[styles.input, multiline ? styles.multiline : null]}
        value={value}
        editable={editable}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        placeholder={placeholder}
        placeholderTextColor="#bbb"
        multiline={multiline}
        autoCapitalize="none"
        autoCorrect={false}
        underlineColorAndroid="transparent"
      />
    </RowFrame>
  );
}

export interface TimeRowProps extends RowBase {
  /** The time as "YYYY-MM-DD HH:mm:ss". */
  value: string;
  /** A confirmed wheel choice (seconds 00); a cancel calls nothing. */
  onChange(time: string): void;
  /** The date wheels alone, for a date row. */
  dateOnly?: boolean;
}

/** A time with its wheels: they open at the shown time, and a confirmed choice replaces it. */
export function TimeRow({ label, value, onChange, dateOnly = false, testID }: TimeRowProps) {
  const open = () => {
    const selection = wheelSelection(value);
    if (dateOnly) DateTime.showDatePicker(selection.slice(0, 3), onChange, () => undefined);
    else DateTime.showTimePicker(selection, onChange, () => undefined);
  };
  return <ValueRow label={label} value={value} link={{ kind: 'select', onPress: open }} testID={testID} />;
}

export interface Thumbnail {
  /** The picture's address (a local file, or the server's). */
  uri: string;
}

export interface ThumbnailsProps {
  pictures: readonly Thumbnail[];
  /** 32 unless said (60 for the record screens' pictures). */
  size?: number;
  /** Test id part: thumbnails are "<scene>.<name>.<n>"; "picture" unless said. */
  name?: string;
  onPress?(index: number): void;
}

/** A centred, wrapping row of thumbnails, in order. */
export function Thumbnails({ pictures, size = 32, name = 'picture', onPress }: ThumbnailsProps) {
  const scene = useSceneKey();
  if (pictures.length === 0) return null;
  return (
    <View style={styles.thumbnails}>
      {pictures.map((picture, index) => (
        <Pressable
          key={`${index}:${picture.uri}`}
          testID={`${scene}.${name}.${index}`}
          disabled={!onPress}
          onPress={() => onPress?.(index)}
        >
          <Image source={{ uri: picture.uri }} style={[styles.thumbnail, { width: size, height: size }]} />
        </Pressable>
      ))}
    </View>
  );
}

export interface PictureRowProps extends RowBase {
  pictures: readonly Thumbnail[];
  /** The icon shows or hides the photo sheet. */
  onToggle(): void;
  /** A press on a thumbnail (a viewer); none unless said. */
  onPressPicture?(index: number): void;
  /** The icon's glyph; a camera unless said. */
  glyph?: 'camera' | 'file-photo-o';
  /** The thumbnails' size; 32 unless said. */
  size?: number;
  /** Uploads of the row's pictures are running: a spinner ("<scene>.<label>.uploading") beside the icon. */
  uploading?: boolean;
}

/** The picture icon that opens the photo sheet, with the thumbnails of the pictures handed in under it. */
export function PictureRow({ label, pictures, onToggle, onPressPicture, glyph = 'camera', size, uploading = false }: PictureRowProps) {
  const scene = useSceneKey();
  return (
    <>
      <RowFrame>
        <Label label={label} />
        <View style={styles.value}>
          {uploading ? <ActivityIndicator testID={`${scene}.${label}.uploading`} size="small" color="#1a98ff" style={styles.uploading} /> : null}
        </View>
        <Pressable testID={`${scene}.${label}`} accessibilityRole="button" hitSlop={8} onPress={onToggle} style={styles.link}>
          <FontAwesome name={glyph} size={22} color="#1a98ff" />
        </Pressable>
      </RowFrame>
      <Thumbnails pictures={pictures} size={size} onPress={onPressPicture} />
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 12,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  label: { width: 110, fontSize: 15, color: '#333' },
  value: { flex: 1, fontSize: 15, color: '#666', paddingVertical: 10 },
  link: { flexDirection: 'row', alignItems: 'center', paddingLeft: 8 },
  linkText: { fontSize: 15, color: '#999', marginRight: 6 },
  input: { flex: 1, fontSize: 15, color: '#333', paddingVertical: 10 },
  multiline: { minHeight: 72, textAlignVertical: 'top' },
  thumbnails: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingVertical: 6, backgroundColor: '#fff' },
  thumbnail: { margin: 4, backgroundColor: '#eee' },
  uploading: { alignSelf: 'flex-end' },
});
