import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';

// The layers of the app and who may import whom, type imports included. From the floor up: the
// platform layers, the stateless shared code and the text tables; the UI kit; the app core; the
// feature areas; and on top the composition root (`src/app`), which only the entry imports.
const areas = ['taskform', 'fieldwork', 'home', 'supervision', 'recruitment'];
const others = (area) => areas.filter((other) => other !== area).map((other) => `src/${other}`);

const layerZones = [
  {
    target: 'src/platform',
    from: 'src',
    except: ['./platform'],
    message: 'Platform layers import nothing of the app: take settings as parameters.',
  },
  {
    target: 'src/translations',
    from: 'src',
    except: ['./translations'],
    message: 'The text tables import nothing of the app.',
  },
  {
    target: 'src/shared',
    from: 'src',
    except: ['./shared', './translations'],
    message: 'Shared code has no state: it uses only the text tables and itself.',
  },
  {
    target: 'src/ui',
    from: 'src',
    except: ['./ui', './platform', './shared', './translations', './assets'],
    message:
      'The UI kit uses only platform layers, shared code and the text tables: take the rest as props or from kitServices.',
  },
  {
    target: 'src/core',
    from: [...areas.map((area) => `src/${area}`), 'src/app'],
    message: 'The app core knows no feature area: areas add their routes to its parameter list themselves.',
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

// Only the entry imports the composition root; and the test harness (`src/test`: the app's store,
// services and a fake client around a part) is for tests only. Tests stand outside the layers'
// order: a test may use the harness and the root whatever its layer.
const sourceZones = [
  ...layerZones,
  {
    target: ['src/platform', 'src/translations', 'src/shared', 'src/ui', 'src/core', ...areas.map((a) => `src/${a}`)],
    from: 'src/app',
    message: 'Only the entry imports the composition root.',
  },
  {
    target: 'src',
    from: 'src/test',
    message: 'The test harness is for tests only.',
  },
];
const testZones = layerZones.map((zone) =>
  zone.from === 'src' ? { ...zone, except: [...(zone.except ?? []), './test'] } : zone,
);
const TESTS = ['src/**/*.test.{ts,tsx}', 'src/**/*.test-utils.{ts,tsx}', 'src/test/**'];

const importSettings = {
  'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.json'] })],
  // Read the imported files as TypeScript too, so that a loop through them is seen.
  'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
  'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
};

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
    files: ['src/**/*.{ts,tsx}', 'backoffice/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: importSettings,
    rules: {
      // No files import each other in a loop, lazily loaded screens included.
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      'import-x/no-restricted-paths': ['error', { basePath: import.meta.dirname, zones: sourceZones }],
    },
  },
  {
    files: TESTS,
    rules: {
      'import-x/no-restricted-paths': ['error', { basePath: import.meta.dirname, zones: testZones }],
    },
  },
  {
    files: ['scripts/**/*.{js,mjs}', 'e2e/**/*.{js,mjs}'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly', setTimeout: 'readonly' } },
  },
);
