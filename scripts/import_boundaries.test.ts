/*
 * Lints short modules under chosen file paths with ESLint and checks which rules answer. Each case
 * passes through one helper, which builds a module around the import and returns the ids of the
 * rules it breaks. A forbidden import must raise its named rule, whatever else is reported; an
 * allowed one must raise no boundary rule.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// Each case is an import the house forbids, written into a file of the room that must refuse it.
const forbidden: [file: string, code: string, rule: string][] = [
  [
    'src/theme/x.ts',
    "import { LoginScreen } from '../screens/login/login_screen';",
    'import-x/no-restricted-paths',
  ],
  ['src/theme/x.ts', "import { AppCard } from '../components/app_card';", 'import-x/no-restricted-paths'],
  ['src/platform/x.ts', "import { ApiClient } from '../api/api_client';", 'import-x/no-restricted-paths'],
  ['src/api/x.ts', "import { Connector } from '../state/connector';", 'import-x/no-restricted-paths'],
  [
    'src/state/x.ts',
    "import { VelmoraTheme } from '../theme/velmora_theme';",
    'import-x/no-restricted-paths',
  ],
  ['src/state/x.ts', "import { useState } from 'react';", 'no-restricted-imports'],
  ['src/api/x.ts', "import Box from '@mui/material/Box';", 'no-restricted-imports'],
  ['src/components/x.tsx', "import { Connector } from '../state/connector';", 'import-x/no-restricted-paths'],
  [
    'src/components/x.tsx',
    "import { useAuthProvider } from '../app/services_context';",
    'import-x/no-restricted-paths',
  ],
  [
    'src/components/x.tsx',
    "import { HomeScreen } from '../screens/home/home_screen';",
    'import-x/no-restricted-paths',
  ],
  [
    'src/utils/x.ts',
    "import { HomeScreen } from '../screens/home/home_screen';",
    'import-x/no-restricted-paths',
  ],
  ['src/utils/x.ts', "import { AppCard } from '../components/app_card';", 'import-x/no-restricted-paths'],
  [
    'src/utils/x.ts',
    "import { useConnector } from '../app/services_context';",
    'import-x/no-restricted-paths',
  ],
  ['src/state/x.ts', "import { createRouter } from '../app/router';", 'import-x/no-restricted-paths'],
  [
    'src/app/x.tsx',
    "import { HomeScreen } from '../screens/home/home_screen';",
    'import-x/no-restricted-paths',
  ],
  [
    'src/screens/profile/x.tsx',
    "import { LoginForm } from '../login/login_form';",
    'import-x/no-restricted-paths',
  ],
  [
    'service/src/x.ts',
    "import { AppCard } from '../../src/components/app_card';",
    'import-x/no-restricted-paths',
  ],
  ['service/src/routes/x.ts', "import BetterSqlite3 from 'better-sqlite3';", 'no-restricted-imports'],
  ['service/src/x.ts', "import pg from 'pg';", 'no-restricted-imports'],
];

/**
 * The counterpart: imports that must stay possible, so a rule drawn too wide fails here. pg,
 * refused in service/src/x.ts above, is accepted under service/src/store.
 */
const allowed: [file: string, code: string][] = [
  ['src/app/router.tsx', "import { HomeScreen } from '../screens/home/home_screen';"],
  ['src/screens/profile/x.tsx', "import { AppCard } from '../../components/app_card';"],
  ['src/screens/profile/x.tsx', "import { readProfile } from './profile_fields';"],
  ['src/components/x.tsx', "import { showDate } from '../utils/dates';"],
  ['src/components/x.tsx', "import { readAnswer } from '../api/reading';"],
  ['src/state/x.ts', "import { ApiClient } from '../api/api_client';"],
  ['src/screens/profile/x.tsx', "import { useConnector } from '../../app/services_context';"],
  ['service/src/store/x.ts', "import pg from 'pg';"],
];

/**
 * Lints text, not a file on disk: the path only tells ESLint which settings apply and where
 * relative imports start from.
 */
async function rulesBroken(file: string, code: string): Promise<string[]> {
  // Relative file paths resolve against this folder, so the tests have to be started from the
  // project root.
  const eslint = new ESLint({ cwd: process.cwd() });
  // The imported name is used in an export, so the import is not reported as unused as well. One
  // text gives one result.
  const [result] = await eslint.lintText(`${code}\nexport const used = [${importedName(code)}];\n`, {
    filePath: file,
  });
  // A message that belongs to no rule, such as a parse error, has a null ruleId; its text stands
  // in.
  return result.messages.map((message) => message.ruleId ?? message.message);
}

/**
 * Takes the first name after the keyword, with or without a brace: AppCard from a named import, pg
 * from a default one.
 */
function importedName(code: string): string {
  return /import (?:\{ )?(\w+)/.exec(code)?.[1] ?? '';
}

// The first lint loads the configuration and its plugins: seconds while every core runs another suite.
describe('import boundaries', { timeout: 60_000 }, () => {
  it.each(forbidden)('%s refuses %s', async (file, code, rule) => {
    expect(await rulesBroken(file, code)).toContain(rule);
  });

  it.each(allowed)('%s may write %s', async (file, code) => {
    const broken = await rulesBroken(file, code);
    // The prefix takes in every import-x rule, not only no-restricted-paths. Comparing the
    // filtered list with an empty one makes a failure print the ids of the rules broken.
    expect(broken.filter((rule) => rule.startsWith('import-x') || rule === 'no-restricted-imports')).toEqual(
      [],
    );
  });
});
