import { memo, useCallback, useEffect, useMemo, useState, type Ref } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputSelectionChangeEventData,
  type LayoutChangeEvent,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useAppTheme } from '../../theme';
import type { RhymeMark } from '../../utils/rhymes';
import { rhymeColor, rhymeStyle } from './rhymeStyles';
import type { ThemeName } from '../../theme/themes';

export type Selection = { start: number; end: number };

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  inputRef: Ref<TextInput>;
  placeholder: string;
  keyboardAppearance: 'light' | 'dark';
  lines: readonly string[];
  /** Syllables per line, or null when they are not shown. */
  counts: readonly number[] | null;
  /** Rhymes per line and scheme letters, or null when they are not shown. */
  marks: readonly RhymeMark[][] | null;
  letters: readonly (string | null)[] | null;
  /** The rhyme group each letter belongs to, for its colour. */
  letterGroups?: readonly (number | null)[] | null;
  onSelectionChange?: (selection: Selection) => void;
  /** The writing direction in the browser (see the editor). */
  dir?: 'ltr' | 'rtl';
};

const PADDING_TOP = 8;
// Room between the text and the field's edge, where the focus ring is drawn; the field's
// negative margin keeps the text in line with the toolbar.
const INSET = 6;

type LineProps = {
  text: string;
  count: number | null;
  marks: readonly RhymeMark[] | null;
  letter: string | null;
  letterGroup: number | null;
  countWidth: number;
  letterWidth: number;
  font: TextStyle;
  textColor: string;
  hintColor: string;
  themeName: ThemeName;
};

function sameMarks(a: readonly RhymeMark[] | null, b: readonly RhymeMark[] | null) {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  return a.every((m, i) => m.start === b[i].start && m.end === b[i].end && m.group === b[i].group);
}

/**
 * One line of the mirror behind the text field: laid out exactly as the field lays out the
 * line, so its count sits by the line's first row and its rhymes under the typed words.
 */
const MirrorLine = memo(
  function MirrorLine({
    text,
    count,
    marks,
    letter,
    letterGroup,
    countWidth,
    letterWidth,
    font,
    textColor,
    hintColor,
    themeName,
  }: LineProps) {
    const pieces: React.ReactNode[] = [];
    let at = 0;
    for (const mark of marks ?? []) {
      if (mark.start > at) pieces.push(text.slice(at, mark.start));
      pieces.push(
        <Text
          key={mark.start}
          testID="rhyme-word"
          style={rhymeStyle(mark.group, themeName)}
          // Read by the browser tests; a plain attribute on the web, ignored on phones.
          {...({ dataSet: { group: String(mark.group) } } as object)}
        >
          {text.slice(mark.start, mark.end)}
        </Text>,
      );
      at = mark.end;
    }
    // An empty line still takes a row, as it does in the field.
    pieces.push(at < text.length ? text.slice(at) : at === 0 ? ' ' : '');
    return (
      <View style={styles.row} testID="editor-line">
        {countWidth > 0 && (
          <Text testID="line-syllables" style={partStyle('count', font, countWidth, hintColor)}>
            {count ? String(count) : ''}
          </Text>
        )}
        <Text style={partStyle('lineText', font, undefined, textColor)}>{pieces}</Text>
        {letterWidth > 0 && (
          <Text
            testID="line-rhyme-letter"
            style={partStyle(
              'letter',
              font,
              letterWidth,
              letterGroup === null ? hintColor : rhymeColor(letterGroup, themeName),
            )}
          >
            {letter ?? ''}
          </Text>
        )}
      </View>
    );
  },
  (a, b) =>
    a.text === b.text &&
    a.count === b.count &&
    a.letter === b.letter &&
    a.letterGroup === b.letterGroup &&
    a.countWidth === b.countWidth &&
    a.letterWidth === b.letterWidth &&
    a.font === b.font &&
    a.textColor === b.textColor &&
    a.hintColor === b.hintColor &&
    a.themeName === b.themeName &&
    sameMarks(a.marks, b.marks),
);

/** What the mirror draws. */
type Look = {
  lines: readonly string[];
  counts: readonly number[] | null;
  marks: readonly RhymeMark[][] | null;
  letters: readonly (string | null)[] | null;
  letterGroups: readonly (number | null)[] | null;
};

/**
 * Whether `next` draws what `shown` draws: at most one line changed, only by growing at its end,
 * and no count, rhyme or letter changed. (Whether the grown line took another row the field
 * tells apart.) Typing within a word is mostly such a change.
 */
export function drawsAlike(shown: Look, next: Look): boolean {
  if (shown.lines.length !== next.lines.length) return false;
  if ((shown.counts === null) !== (next.counts === null)) return false;
  if ((shown.marks === null) !== (next.marks === null)) return false;
  let changed = -1;
  for (let i = 0; i < next.lines.length; i++) {
    if (shown.lines[i] !== next.lines[i]) {
      if (changed !== -1) return false;
      changed = i;
    }
    if (shown.counts && shown.counts[i] !== next.counts?.[i]) return false;
    if (shown.letters?.[i] !== next.letters?.[i]) return false;
    if (shown.letterGroups?.[i] !== next.letterGroups?.[i]) return false;
    if (shown.marks && !sameMarks(shown.marks[i] ?? null, next.marks?.[i] ?? null)) return false;
  }
  return changed === -1 || next.lines[changed].startsWith(shown.lines[changed]);
}

// A line's text kept behind its field this long after typing stopped, when nothing on it changed.
const CATCH_UP_MS = 250;

type MirrorProps = {
  look: Look;
  onLayout: (event: LayoutChangeEvent) => void;
  countWidth: number;
  letterWidth: number;
  font: TextStyle;
  hintColor: string;
  themeName: ThemeName;
};

const Mirror = memo(function Mirror({
  look: { lines, counts, marks, letters, letterGroups },
  onLayout,
  countWidth,
  letterWidth,
  font,
  hintColor,
  themeName,
}: MirrorProps) {
  return (
    <View
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      {...({ 'aria-hidden': true } as object)}
      testID="editor-mirror"
      style={styles.mirror}
      onLayout={onLayout}
    >
      {lines.map((line, i) => (
        <MirrorLine
          key={i}
          text={line}
          count={counts ? (counts[i] ?? 0) : null}
          marks={marks ? (marks[i] ?? null) : null}
          letter={letters ? (letters[i] ?? null) : null}
          letterGroup={letterGroups ? (letterGroups[i] ?? null) : null}
          countWidth={countWidth}
          letterWidth={letterWidth}
          font={font}
          // The field draws the text; the mirror only places the counts and markers.
          textColor="transparent"
          hintColor={hintColor}
          themeName={themeName}
        />
      ))}
    </View>
  );
});

/**
 * Keeps what the mirror shows while a change draws alike, so a keystroke inside a word costs
 * the mirror nothing; the line's text behind the field catches up once typing stops. The field
 * tells when its text took another row only while the text fills it (no room below the last
 * line): until then every change is drawn at once.
 */
function useShownLook(next: Look) {
  const [rows, setRows] = useState(0);
  const [mirrorHeight, setMirrorHeight] = useState(0);
  const [viewHeight, setViewHeight] = useState(Infinity);
  const filled = mirrorHeight + 2 * PADDING_TOP >= viewHeight;
  const [shown, setShown] = useState({ look: next, rows });
  let drawn = shown;
  if (shown.look !== next && (!filled || shown.rows !== rows || !drawsAlike(shown.look, next))) {
    drawn = { look: next, rows };
    setShown(drawn);
  }
  useEffect(() => {
    if (drawn.look === next) return;
    const timer = setTimeout(() => setShown({ look: next, rows }), CATCH_UP_MS);
    return () => clearTimeout(timer);
  }, [drawn, next, rows]);
  const onContentSizeChange = useCallback(() => setRows((n) => n + 1), []);
  const onMirrorLayout = useCallback(
    (event: LayoutChangeEvent) => setMirrorHeight(event.nativeEvent.layout.height),
    [],
  );
  const onViewLayout = useCallback(
    (event: LayoutChangeEvent) => setViewHeight(event.nativeEvent.layout.height),
    [],
  );
  return { look: drawn.look, onContentSizeChange, onMirrorLayout, onViewLayout };
}

/**
 * The lyric's text field. With syllables or rhymes shown, a mirror of the text lies behind a
 * field of the same size and font: its own text is transparent, and it holds the counts beside
 * the lines, a coloured marker under every rhyme and the scheme letters at the line ends.
 */
export function LyricTextArea({
  value,
  onChangeText,
  inputRef,
  placeholder,
  keyboardAppearance,
  lines,
  counts,
  marks,
  letters,
  letterGroups,
  onSelectionChange,
  dir,
}: Props) {
  const theme = useAppTheme();
  const next = useMemo(
    () => ({ lines, counts, marks, letters, letterGroups: letterGroups ?? null }),
    [lines, counts, marks, letters, letterGroups],
  );
  const shown = useShownLook(next);
  const fontSize = theme.textVariants.h3.fontSize;
  const font = fontFor(fontSize, theme.textVariants.h3.lineHeight);
  // Only the browser's text field takes a writing direction.
  const direction = dir ? ({ dir } as object) : null;
  const selectionChanged = onSelectionChange
    ? (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) =>
        onSelectionChange(event.nativeEvent.selection)
    : undefined;

  if (!counts && !marks) {
    return (
      <TextInput
        ref={inputRef}
        value={value}
        onChangeText={onChangeText}
        onSelectionChange={selectionChanged}
        placeholder={placeholder}
        placeholderTextColor={theme.colors.text3}
        keyboardAppearance={keyboardAppearance}
        multiline
        textAlignVertical="top"
        {...direction}
        style={[styles.plain, { color: theme.colors.text1, fontSize }]}
      />
    );
  }

  const countWidth = counts ? Math.round(fontSize * 2.75) : 0;
  const letterWidth = marks ? Math.round(fontSize * 1.75) : 0;
  return (
    <ScrollView
      onLayout={shown.onViewLayout}
      style={styles.scroll}
      contentContainerStyle={styles.scrollContent}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.stack}>
        <Mirror
          look={shown.look}
          onLayout={shown.onMirrorLayout}
          countWidth={countWidth}
          letterWidth={letterWidth}
          font={font}
          hintColor={theme.colors.text3}
          themeName={theme.name}
        />
        <TextInput
          ref={inputRef}
          testID="lyric-text"
          value={value}
          onContentSizeChange={shown.onContentSizeChange}
          onChangeText={onChangeText}
          onSelectionChange={selectionChanged}
          placeholder={placeholder}
          placeholderTextColor={theme.colors.text3}
          keyboardAppearance={keyboardAppearance}
          multiline
          scrollEnabled={false}
          textAlignVertical="top"
          cursorColor={theme.colors.text1}
          {...direction}
          style={[
            StyleSheet.absoluteFill,
            font,
            styles.field,
            {
              paddingLeft: countWidth + INSET,
              paddingRight: letterWidth + INSET,
              color: theme.colors.text1,
            },
          ]}
        />
      </View>
    </ScrollView>
  );
}

const sideStyles = new Map<string, TextStyle[]>();
/** The same style for the same look, so a redrawn line's parts keep their converted styles. */
function partStyle(
  part: 'count' | 'letter' | 'lineText',
  font: TextStyle,
  width: number | undefined,
  color: string,
) {
  const key = `${part}/${font.fontSize}/${font.lineHeight}/${width}/${color}`;
  let style = sideStyles.get(key);
  if (!style) {
    style = [font, styles[part], width === undefined ? { color } : { width, color }];
    sideStyles.set(key, style);
  }
  return style;
}

const fonts = new Map<string, TextStyle>();
/** One style object per size, so the lines' memo sees the same font on every draw. */
function fontFor(fontSize: number, lineHeight: number): TextStyle {
  const key = `${fontSize}/${lineHeight}`;
  let font = fonts.get(key);
  if (!font) {
    font = { fontSize, lineHeight };
    fonts.set(key, font);
  }
  return font;
}

const styles = StyleSheet.create({
  plain: {
    flex: 1,
    paddingTop: PADDING_TOP,
    paddingBottom: INSET,
    paddingHorizontal: INSET,
    marginHorizontal: -INSET,
  },
  scroll: { flex: 1, marginHorizontal: -INSET },
  scrollContent: { flexGrow: 1 },
  stack: { flexGrow: 1, paddingTop: PADDING_TOP, paddingBottom: PADDING_TOP },
  // In the browser a column of rows as a flex box lays out every row again when one changes;
  // a block stacks them the same way and lays out only the row that changed.
  mirror: Platform.OS === 'web' ? ({ display: 'block' } as unknown as ViewStyle) : {},
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: INSET },
  count: { textAlign: 'left' },
  // Without a zero minimum a word longer than the row pushes past it instead of breaking as
  // the field breaks it.
  lineText: { flex: 1, minWidth: 0 },
  letter: { textAlign: 'right', fontWeight: 'bold' },
  field: {
    paddingTop: PADDING_TOP,
    paddingBottom: PADDING_TOP,
    margin: 0,
    borderWidth: 0,
    overflow: 'hidden',
  },
});
