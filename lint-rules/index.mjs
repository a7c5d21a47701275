// The app's own lint rules, loaded by eslint.config.mjs.
import { noLiteralText } from './noLiteralText.mjs';
import { touchableA11y } from './touchableA11y.mjs';

export default {
  meta: { name: 'quillora' },
  rules: {
    'no-literal-text': noLiteralText,
    'touchable-a11y': touchableA11y,
  },
};
