// What a screen reader needs of a touchable: what it is (a role) and what it does (a name). A
// touchable inside another one gives two overlapping tap targets, and on Android the outer one
// swallows the inner one for TalkBack.
const TOUCHABLE_SOURCES = new Set(['react-native', 'react-native-gesture-handler']);
const TOUCHABLES = new Set([
  'Pressable',
  'TouchableOpacity',
  'TouchableHighlight',
  'TouchableWithoutFeedback',
  'TouchableNativeFeedback',
]);
const ROLE_PROPS = ['accessibilityRole', 'role'];
const NAME_PROPS = ['accessibilityLabel', 'aria-label', 'accessibilityLabelledBy', 'aria-labelledby'];

const elementName = (opening) => (opening.name.type === 'JSXIdentifier' ? opening.name.name : null);

function attribute(opening, names) {
  return opening.attributes.find(
    (attr) => attr.type === 'JSXAttribute' && attr.name.type === 'JSXIdentifier' && names.includes(attr.name.name),
  );
}

const hasSpread = (opening) => opening.attributes.some((attr) => attr.type === 'JSXSpreadAttribute');

function staticValue(attr) {
  if (!attr?.value) return attr ? true : undefined;
  if (attr.value.type === 'Literal') return attr.value.value;
  const expression = attr.value.expression;
  return expression?.type === 'Literal' ? expression.value : undefined;
}

/** Left out of the accessibility tree on purpose (a backdrop, a decorative wrapper). */
function isHidden(opening) {
  if (staticValue(attribute(opening, ['accessible'])) === false) return true;
  const important = staticValue(attribute(opening, ['importantForAccessibility']));
  if (important === 'no' || important === 'no-hide-descendants') return true;
  const hidden = staticValue(attribute(opening, ['aria-hidden', 'accessibilityElementsHidden']));
  return hidden === true;
}

/** `children` handed through by a wrapper: its callers give the content, and with it the name. */
function isPassedChildren(expression) {
  if (expression?.type === 'Identifier') return expression.name === 'children';
  return expression?.type === 'MemberExpression' && !expression.computed && expression.property.name === 'children';
}

/** A visible text inside gives the touchable its name, as the platforms read it out. */
function containsText(node) {
  for (const child of node.children ?? []) {
    if (child.type === 'JSXText' && child.value.trim() !== '') return true;
    if (child.type === 'JSXExpressionContainer' && isPassedChildren(child.expression)) return true;
    if (child.type === 'JSXElement') {
      const name = elementName(child.openingElement);
      if (name !== null && /Text$/.test(name)) return true;
      if (containsText(child)) return true;
    }
    if (child.type === 'JSXFragment' && containsText(child)) return true;
  }
  return false;
}

/**
 * The nearest touchable this element is drawn inside. An element handed in through a prop (say
 * a card's `corner`) is drawn where that component puts it, so only children count.
 */
function enclosingTouchable(ancestors, node, isTouchable) {
  for (let i = ancestors.length - 1; i >= 0; i--) {
    const ancestor = ancestors[i];
    const below = ancestors[i + 1] ?? node;
    if (ancestor.type === 'JSXElement' && below !== ancestor.openingElement && isTouchable(ancestor.openingElement)) {
      return ancestor;
    }
  }
  return undefined;
}

/** @type {import('eslint').Rule.RuleModule} */
export const touchableA11y = {
  meta: {
    type: 'problem',
    docs: { description: 'Touchables have a role and a name, and never hold another touchable.' },
    schema: [
      {
        type: 'object',
        properties: {
          // The app's own controls built on a touchable: they count when nested.
          controls: { type: 'array', items: { type: 'string' }, uniqueItems: true },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      role: '{{name}} needs an accessibilityRole (or role) so that a screen reader says what it is.',
      name: '{{name}} needs an accessibilityLabel from the string tables, or a text inside, so that a screen reader says what it does.',
      nested:
        '{{name}} sits inside {{outer}}: two touchables overlap, and the outer one hides the inner one from screen readers.',
    },
  },
  create(context) {
    const controls = new Set(context.options[0]?.controls ?? []);
    const touchables = new Set();
    const isTouchable = (opening) => {
      const name = elementName(opening);
      return name !== null && (touchables.has(name) || controls.has(name));
    };
    return {
      ImportDeclaration(node) {
        if (!TOUCHABLE_SOURCES.has(node.source.value)) return;
        for (const spec of node.specifiers) {
          if (spec.type === 'ImportSpecifier' && TOUCHABLES.has(spec.imported.name ?? spec.imported.value)) {
            touchables.add(spec.local.name);
          }
        }
      },
      JSXElement(node) {
        const opening = node.openingElement;
        if (!isTouchable(opening)) return;
        const name = elementName(opening);
        const outer = enclosingTouchable(context.sourceCode.getAncestors(node), node, isTouchable);
        if (outer) {
          context.report({
            node: opening,
            messageId: 'nested',
            data: { name, outer: elementName(outer.openingElement) },
          });
        }
        if (!touchables.has(name) || hasSpread(opening) || isHidden(opening)) return;
        if (!attribute(opening, ROLE_PROPS)) context.report({ node: opening, messageId: 'role', data: { name } });
        if (!attribute(opening, NAME_PROPS) && !containsText(node)) {
          context.report({ node: opening, messageId: 'name', data: { name } });
        }
      },
    };
  },
};
