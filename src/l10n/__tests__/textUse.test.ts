import { appSourceFiles, isTableSource, namesUsed, parse, shownLiterals } from '../testing/sourceScan';
import { allKeys } from '../testing/textHelpers';
import type { TextKey } from '../types';

/*
 * Every key of the tables is shown somewhere, and every text a screen shows comes from the tables,
 * checked on the source itself (parsed, so comments, imports and test ids do not count).
 */

/** Keys the tables hold although no screen shows them (yet). */
const keptKeys: readonly TextKey[] = [
  // The full day names stay in the tables; the coach screens show the short names.
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
  // The reset screen shows a refused token in the text of its error code instead.
  'resetLinkInvalidOrExpired',
  // The name of the bracket's completed count, which shows a number only.
  'finished',
];

/** Texts that are the same in every language, fixed as they stand. */
const fixedTexts: readonly string[] = [
  // Between two players' names.
  'vs',
  // An empty slot of a bracket.
  'BYE',
  // The result dialog's status chips: walkover, retired, defaulted.
  'WO',
  'RET',
  'DEF',
  // The league matches list: paging tooltips and its plain empty state.
  'Prev',
  'Next',
  'No matches.',
  // The phone field's own check and its country search hint.
  'Invalid Mobile Number',
  'Search country',
  // Reasons wrapped in the localized error text.
  'Categories not available',
  'Tournament dates not set',
  'Exception: Failed to update default sport:',
];

const files = appSourceFiles();
const screenFiles = files.filter((path) => path.startsWith('src/screens/') || path.startsWith('src/widgets/'));

describe('text keys', () => {
  it('are each used by a screen, widget or service, apart from the kept ones', () => {
    const used = new Set<string>();
    for (const path of files.filter((p) => !isTableSource(p)))
      for (const name of namesUsed(parse(path))) used.add(name);
    const unused = allKeys.filter((key) => !used.has(key));
    expect([...unused].sort()).toEqual([...keptKeys].sort());
  });

  it('kept for later are real keys, listed once', () => {
    expect(keptKeys.filter((key) => !allKeys.includes(key))).toEqual([]);
    expect(new Set(keptKeys).size).toBe(keptKeys.length);
  });
});

describe('texts on screen', () => {
  it('come from the tables, apart from the fixed ones', () => {
    const shown = screenFiles.flatMap((path) => shownLiterals(parse(path)));
    const stray = shown.filter((literal) => !fixedTexts.includes(literal.text));
    expect(stray.map((literal) => `${literal.file}:${literal.line} ${JSON.stringify(literal.text)}`)).toEqual([]);
  });

  it('fixed in every language are each still shown', () => {
    const shown = new Set(screenFiles.flatMap((path) => shownLiterals(parse(path)).map((literal) => literal.text)));
    expect(fixedTexts.filter((text) => !shown.has(text))).toEqual([]);
  });
});

describe('the source scan', () => {
  const sample = parse(
    'src/screens/sample/Sample.tsx',
    `
    import { Text } from 'react-native-paper';
    const ALL = 'Her gün';
    export function Sample({ texts, n }: Props) {
      const { saveChanges } = texts;
      show({ message: 'Saved it', icon: 'check' });
      return (
        <View testID="sample view" style={{ transformOrigin: 'left top' }}>
          <Text>Plain words</Text>
          <Text>{\`\${n} Linked Users\`}</Text>
          <Text>{n > 1 ? 'Many' : texts.one}</Text>
          <Button icon="pencil" title="Edit" accessibilityLabel={texts.labelValue(texts.court, '')} />
          <Text>{texts.workingDays}{texts['everyDay']}</Text>
        </View>
      );
    }
    `,
  );

  it('finds each kind of fixed text a screen shows, and no id, icon or style value', () => {
    expect(shownLiterals(sample).map((literal) => literal.text)).toEqual(
      expect.arrayContaining(['Her gün', 'Saved it', 'Plain words', 'Linked Users', 'Many', 'Edit']),
    );
    const texts = shownLiterals(sample).map((literal) => literal.text);
    for (const silent of ['check', 'pencil', 'sample view', 'left top', 'react-native-paper']) {
      expect(texts).not.toContain(silent);
    }
  });

  it('sees a key read, destructured or looked up by its name', () => {
    const names = namesUsed(sample);
    for (const key of ['saveChanges', 'workingDays', 'everyDay', 'labelValue', 'court']) expect(names).toContain(key);
    expect(names).not.toContain('deleteCourt');
  });
});
