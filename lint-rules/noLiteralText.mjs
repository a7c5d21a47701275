// Text a user reads or hears comes from the string tables, so that every language has it.
const LETTER = /\p{L}/u;

// Props that screen readers speak or that the screen shows as text.
const SPOKEN_PROPS = new Set([
  'accessibilityLabel',
  'accessibilityHint',
  'aria-label',
  'aria-description',
  'aria-valuetext',
  'placeholder',
]);

// The app's own components and the platform's buttons take their shown text through these.
const TEXT_PROPS = new Set([...SPOKEN_PROPS, 'label', 'title']);

const hasLetters = (text) => LETTER.test(text);

/** The literal pieces of an expression that can end up as the shown value. */
function literalTexts(node) {
  switch (node?.type) {
    case 'Literal':
      return typeof node.value === 'string' ? [node.value] : [];
    case 'TemplateLiteral':
      return node.quasis.map((quasi) => quasi.value.cooked ?? quasi.value.raw);
    case 'ConditionalExpression':
      return [...literalTexts(node.consequent), ...literalTexts(node.alternate)];
    case 'LogicalExpression':
      return [...literalTexts(node.left), ...literalTexts(node.right)];
    case 'TSAsExpression':
    case 'TSSatisfiesExpression':
    case 'TSNonNullExpression':
      return literalTexts(node.expression);
    default:
      return [];
  }
}

const keyName = (key) => (key.type === 'Identifier' ? key.name : key.type === 'Literal' ? String(key.value) : null);

/** @type {import('eslint').Rule.RuleModule} */
export const noLiteralText = {
  meta: {
    type: 'problem',
    docs: { description: 'Shown and spoken text comes from the string tables, not from literals in code.' },
    schema: [],
    messages: {
      text: 'Text shown in the app comes from the string tables: use t(...) instead of "{{text}}".',
      label:
        '{{prop}} is shown or spoken to the user: take it from the string tables with t(...) instead of "{{text}}".',
    },
  },
  create(context) {
    const reportTexts = (node, texts, messageId, prop) => {
      const text = texts.find(hasLetters);
      if (text !== undefined) context.report({ node, messageId, data: { text: text.trim(), prop } });
    };
    const isChild = (node) => node.parent.type === 'JSXElement' || node.parent.type === 'JSXFragment';
    return {
      JSXText(node) {
        reportTexts(node, [node.value], 'text');
      },
      JSXExpressionContainer(node) {
        if (isChild(node)) reportTexts(node, literalTexts(node.expression), 'text');
      },
      JSXAttribute(node) {
        if (node.name.type !== 'JSXIdentifier' || !TEXT_PROPS.has(node.name.name) || !node.value) return;
        const value = node.value.type === 'JSXExpressionContainer' ? node.value.expression : node.value;
        reportTexts(node, literalTexts(value), 'label', node.name.name);
      },
      // Labels built as props objects, e.g. `{ accessibilityLabel: 'Close' }` spread onto a control.
      Property(node) {
        const name = keyName(node.key);
        if (name === null || node.computed || !SPOKEN_PROPS.has(name) || name === 'placeholder') return;
        reportTexts(node, literalTexts(node.value), 'label', name);
      },
    };
  },
};
