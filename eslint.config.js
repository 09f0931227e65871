import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';

// The layers of the app and who may import whom. The app core sits under every feature area and
// names their screens only in the route table; the UI kit and the platform layers sit under the core.
const areas = ['taskform', 'fieldwork', 'home', 'supervision', 'recruitment'];
const others = (area) => areas.filter((other) => other !== area).map((other) => `src/${other}`);

const uiZone = {
  target: 'src/ui',
  from: 'src',
  except: ['./ui', './platform', './assets', './core/utils', './core/dates.ts', './core/translations', './core/status'],
  message:
    'The UI kit uses only platform layers, core utilities, dates, texts and status mappings: take the rest as props or from kitServices.',
};

const layerZones = [
  {
    target: 'src/platform',
    from: 'src',
    except: ['./platform'],
    message: 'Platform layers import nothing of the app: take settings as parameters.',
  },
  uiZone,
  {
    target: 'src/core',
    from: areas.map((area) => `src/${area}`),
    except: ['./screens.ts'],
    message: 'The app core reaches a feature area only through its screens in the route table.',
  },
  {
    target: 'src/taskform',
    from: others('taskform'),
    message: 'The task form engine is used by other areas and uses none of them.',
  },
  {
    target: 'src/fieldwork',
    from: ['src/home', 'src/supervision', 'src/recruitment'],
    message: 'Field work uses only the task form engine of the other areas.',
  },
  {
    target: 'src/home',
    from: ['src/taskform', 'src/supervision', 'src/recruitment'],
    message: 'Home opens other areas by route name; it imports only the batch screens of field work.',
  },
  {
    target: 'src/home',
    from: 'src/fieldwork',
    except: ['./batches'],
    message: 'Home opens other areas by route name; it imports only the batch screens of field work.',
  },
  {
    target: 'src/supervision',
    from: 'src/recruitment',
    message: 'Team supervision does not use agent recruitment.',
  },
  {
    target: 'src/supervision',
    from: 'src/fieldwork',
    except: ['./kit'],
    message: 'Team supervision uses the filters, pagination and search of field work (its kit), nothing else.',
  },
  {
    target: 'src/supervision',
    from: 'src/home',
    except: ['./home/TaskCards.tsx', './home/types.ts'],
    message: 'Team supervision uses the workphase cards of Home, nothing else.',
  },
  {
    target: 'src/recruitment',
    from: ['src/home', 'src/supervision'],
    message: 'Agent recruitment uses only the task form engine of the other areas.',
  },
  {
    target: 'src/recruitment',
    from: 'src/fieldwork',
    message: 'Agent recruitment uses only the task form engine of the other areas.',
  },
];

export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'test-results/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "BinaryExpression[operator='==']",
          message: 'Write the comparison you mean; == coerces (0 == "" is true).',
        },
        { selector: "BinaryExpression[operator='!=']", message: 'Write the comparison you mean; != coerces.' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.json'] })],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { basePath: import.meta.dirname, zones: layerZones }],
    },
  },
  {
    // Test helpers that render a kit part under the app's own store and services.
    files: ['src/ui/testing/**'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { basePath: import.meta.dirname, zones: layerZones.filter((zone) => zone !== uiZone) },
      ],
    },
  },
  {
    files: ['scripts/**/*.{js,mjs}', 'e2e/**/*.{js,mjs}'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly', setTimeout: 'readonly' } },
  },
);
