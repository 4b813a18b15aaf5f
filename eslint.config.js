import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'

// Layers of src/, lowest first: each may use those below it, never those above. An import
// names a layer as "@/<layer>" or by a relative path that climbs into it.
const layer = (names) => `^(@/|(\\.\\./)+)(${names.join('|')})(/|$)`
const above = {
  platform: ['framework', 'utils', 'api', 'store', 'composables', 'components', 'plugins', 'pages', 'app', 'main'],
  framework: ['utils', 'api', 'store', 'composables', 'components', 'plugins', 'pages', 'app', 'main', 'static'],
  utils: ['api', 'store', 'composables', 'components', 'pages', 'app', 'main'],
  store: ['composables', 'components', 'pages', 'app', 'main'],
  composables: ['components', 'pages', 'app', 'main'],
  components: ['pages', 'app', 'main'],
  config: ['platform', 'framework', 'utils', 'api', 'store', 'composables', 'components', 'plugins', 'pages', 'app', 'main'],
}
// Endpoint modules reach the server through the request client only; the credential cipher
// is the one helper they use, since the server must receive those fields encrypted.
const apiRule = {
  regex: '^(@/|(\\.\\./)+)(?!(utils/request|utils/encryption|types|config)(/|$|\\.))',
  message: 'api/ modules import only the request client, the credential cipher, settings and types.',
}
// The drawing part of the feedback loads lazily behind the framework's functions; importing it
// (or the functions' own file) directly would split the one way in two.
const feedbackRule = {
  regex: '(^|/)framework/(feedback|feedbackView|ModalHost)(\\.ts|\\.vue)?$',
  message: 'Feedback comes from "@/framework" (framework code) or the $modal functions (screens).',
}
const vantFeedback = {
  regex: '^vant(/|$)',
  importNames: [
    'showToast', 'showLoadingToast', 'showSuccessToast', 'showFailToast', 'closeToast', 'setToastDefaultOptions',
    'showDialog', 'showConfirmDialog', 'closeDialog', 'setDialogDefaultOptions', 'showNotify', 'closeNotify',
  ],
  message: 'Feedback comes from "@/framework" (framework code) or the $modal functions (screens).',
}
const screenFeedback = {
  regex: '^(@/|(\\.\\./)+)framework(/index(\\.ts)?)?$',
  importNames: ['showToast', 'showModal', 'showLoading', 'hideLoading'],
  message: 'Screens show feedback through the $modal functions and confirm-dialog.',
}

function restrict(files, patterns) {
  return {
    files,
    ignores: ['**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns }] },
  }
}

const layerMessage = (name) => `${name}/ may not import a layer above it.`

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'update-package/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      // Server HTML is drawn by the richText component alone, through the sanitiser.
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  restrict(['src/**'], [feedbackRule, vantFeedback]),
  restrict(['src/platform/**'], [{ regex: layer(above.platform), message: layerMessage('platform') }, feedbackRule, vantFeedback]),
  // The framework owns the feedback functions, so only the layer rule applies to it.
  restrict(['src/framework/**'], [{ regex: layer(above.framework), message: layerMessage('framework') }]),
  restrict(['src/config/**'], [{ regex: layer(above.config), message: layerMessage('config') }, feedbackRule, vantFeedback]),
  restrict(['src/utils/**'], [{ regex: layer(above.utils), message: layerMessage('utils') }, feedbackRule, vantFeedback]),
  restrict(['src/api/**'], [apiRule, feedbackRule, vantFeedback]),
  restrict(['src/store/**'], [{ regex: layer(above.store), message: layerMessage('store') }, feedbackRule, vantFeedback]),
  restrict(['src/composables/**'], [{ regex: layer(above.composables), message: layerMessage('composables') }, feedbackRule, vantFeedback, screenFeedback]),
  restrict(['src/components/**'], [{ regex: layer(above.components), message: layerMessage('components') }, feedbackRule, vantFeedback, screenFeedback]),
  restrict(['src/pages/**'], [feedbackRule, vantFeedback, screenFeedback]),
)
