import { ruleTester } from './ruleTester.mjs';
import { touchableA11y } from './touchableA11y.mjs';

const rn = "import { Pressable, TouchableOpacity as Tap, Text, View } from 'react-native';\n";
const named = 'accessibilityRole="button" accessibilityLabel={t(\'A11Y.CLOSE\')}';
const options = [{ controls: ['IconButton'] }];

ruleTester.run('touchable-a11y', touchableA11y, {
  valid: [
    rn + `<Pressable ${named} onPress={close}><CloseIcon /></Pressable>`,
    rn + '<Pressable role="button" onPress={go}><Text>{t(\'GO\')}</Text></Pressable>',
    // The name is read from text deeper inside, or from the children a wrapper hands through.
    rn + '<Tap accessibilityRole="link"><View><ItemText>{t(\'X\')}</ItemText></View></Tap>',
    rn + '<Pressable accessibilityRole="button">{props.children}</Pressable>',
    rn + '<Pressable accessibilityRole="button" aria-labelledby="title"><Icon /></Pressable>',
    // Left out of the accessibility tree on purpose; or the wrapper's caller gives role and name.
    rn + '<Pressable accessible={false} onPress={close} />',
    rn + '<Pressable importantForAccessibility="no-hide-descendants" onPress={close} />',
    rn + '<Pressable {...rest} />',
    // A control handed in through a prop is drawn where the component puts it.
    rn + `<Pressable ${named} corner={<Pressable ${named} />} />`,
    // Not a touchable of the platform: a component of the same name from elsewhere.
    "import { Pressable } from './Pressable';\n<Pressable />",
    {
      code: rn + `<View><IconButton label={t('X')} /><Pressable ${named} /></View>`,
      options,
    },
  ],
  invalid: [
    { code: rn + '<Pressable onPress={go}><Text>{t("GO")}</Text></Pressable>', errors: [{ messageId: 'role' }] },
    {
      code: rn + '<Tap accessibilityRole="button" onPress={close}><CloseIcon /></Tap>',
      errors: [{ messageId: 'name', data: { name: 'Tap' } }],
    },
    {
      code: rn + '<Pressable onPress={close}>{icon}</Pressable>',
      errors: [{ messageId: 'role' }, { messageId: 'name' }],
    },
    {
      code: rn + `<Pressable ${named}><View><Pressable ${named} /></View></Pressable>`,
      errors: [{ messageId: 'nested', data: { name: 'Pressable', outer: 'Pressable' } }],
    },
    {
      // Nested through a render function still overlaps the outer tap target.
      code: rn + `<Tap ${named}>{items.map((item) => <Pressable key={item} ${named} />)}</Tap>`,
      errors: [{ messageId: 'nested', data: { name: 'Pressable', outer: 'Tap' } }],
    },
    {
      // A hidden backdrop still takes the taps meant for what lies inside it.
      code: rn + `<Pressable accessible={false}><Pressable ${named} /></Pressable>`,
      errors: [{ messageId: 'nested' }],
    },
    {
      code: rn + `<Pressable ${named}><IconButton label={t('X')} /></Pressable>`,
      options,
      errors: [{ messageId: 'nested', data: { name: 'IconButton', outer: 'Pressable' } }],
    },
    {
      code: rn + `<IconButton label={t('X')}><Pressable ${named} /></IconButton>`,
      options,
      errors: [{ messageId: 'nested', data: { name: 'Pressable', outer: 'IconButton' } }],
    },
  ],
});
