/*
 * Checks the rule by linting small TSX snippets and comparing its reports with the ones listed.
 * The snippets are parsed but never executed, so names such as t, count or AppDialog need no
 * declaration. Two kinds of report are told apart: text for words drawn as content, and label for
 * words given to a prop. The shared tester registers each snippet as a node:test case while this
 * module loads.
 */
import { noLiteralText } from './noLiteralText.mjs';
import { ruleTester } from './ruleTester.mjs';

/**
 * Called with no argument, the spread of undefined adds nothing, so just the message id is
 * compared; passing data also pins the reported words, as with 'Adding…'.
 */
const text = (snippet) => ({ messageId: 'text', ...snippet });
/**
 * Always pins both the prop and the words: `Edit ${name}` under aria-label must be reported as
 * 'Edit', without the space before the placeholder.
 */
const label = (prop, text) => ({ messageId: 'label', data: { prop, text } });

// A valid snippet must give no report at all. For an invalid one the number of errors must match
// too, and they are compared in source order: 'Save' on Button comes before 'Delete file?' on
// AppDialog, so swapping the two entries would fail the case.
ruleTester.run('no-literal-text', noLiteralText, {
  valid: [
    "<Text>{t('COMMON.YES')}</Text>",
    "<Text>{fillText('STUDENT.CLASS.NEW_COUNT', count)}</Text>",
    // Signs, numbers and spacing carry no words to translate.
    '<Text> · {a} / {b} – 100% </Text>',
    "<Text>{'•'}</Text>",
    '<Text>{`${done}/${total}`}</Text>',
    "<Pressable accessibilityLabel={t('A11Y.CLOSE')} accessibilityHint={hint} />",
    "<Pressable accessibilityLabel={`${t('A11Y.EDIT')}, ${name}`} />",
    // Values that are not shown: ids, styles, keys.
    '<View testID="class-card" nativeID="x" style={{ fontFamily: \'sans-serif\' }} />',
    "const props = { testID: 'close', accessibilityRole: 'button' };",
    "const props = { accessibilityLabel: t('A11Y.CLOSE') };",
    // Object keys of these names are data, not props; only the spoken ones count outside JSX.
    "const entry = { label: 'pdfs', title: 'x', placeholder: 'y' };",
  ],
  invalid: [
    {
      code: '<Text>Drop to add to this device</Text>',
      errors: [text({ data: { text: 'Drop to add to this device' } })],
    },
    { code: "<Text>{'or drop files here'}</Text>", errors: [text()] },
    { code: '<Text>{`${count} pages`}</Text>', errors: [text()] },
    { code: "<Text>{busy ? 'Adding…' : label}</Text>", errors: [text({ data: { text: 'Adding…' } })] },
    { code: "<Text>{hint ?? 'None'}</Text>", errors: [text()] },
    { code: '<><Text>ok</Text>{"Later" as string}</>', errors: [text(), text()] },
    // Scripts other than Latin are text too.
    { code: '<Text>फ़ोटो जोड़ें</Text>', errors: [text()] },
    {
      code: '<Pressable accessibilityLabel="Close" accessibilityHint={\'Closes the sheet\'} />',
      errors: [label('accessibilityLabel', 'Close'), label('accessibilityHint', 'Closes the sheet')],
    },
    { code: '<View aria-label={open ? "Open menu" : t(\'X\')} />', errors: [label('aria-label', 'Open menu')] },
    { code: '<TextInput placeholder="Class name" />', errors: [label('placeholder', 'Class name')] },
    {
      code: '<><Button title="Save" onPress={save} /><AppDialog label={\'Delete file?\'} /></>',
      errors: [label('title', 'Save'), label('label', 'Delete file?')],
    },
    { code: "const props = { accessibilityLabel: 'Close' };", errors: [label('accessibilityLabel', 'Close')] },
    { code: "const props = { 'aria-label': `Edit ${name}` };", errors: [label('aria-label', 'Edit')] },
  ],
});
