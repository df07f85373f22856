// Runs the GraphQL code generator and fails when the generated files differ from the committed ones.
// A failing generator is told as such, never as stale output.
import { spawnSync } from 'node:child_process';

const generated = ['*.gen.ts', 'brenmoka_v3_model/src/gen'];

const fail = (message) => {
  console.error(message);
  process.exit(1);
};

const run = (command, args, stdio) => {
  const result = spawnSync(command, args, { stdio, encoding: 'utf8' });
  if (result.error) fail(`${command} could not be started: ${result.error.message}`);
  return result;
};

const generator = run('npm', ['run', 'codegen'], 'inherit');
if (generator.status !== 0)
  fail(
    `The GraphQL code generator failed (exit ${generator.status ?? generator.signal}); see its output above.`,
  );

const diff = run('git', ['diff', '--exit-code', '--stat', '--', ...generated], 'inherit');
if (diff.status !== 0 && diff.status !== 1) fail('git diff failed; see its output above.');
const untracked = run(
  'git',
  ['ls-files', '--others', '--exclude-standard', '--', ...generated],
  ['ignore', 'pipe', 'inherit'],
);
if (untracked.status !== 0) fail('git ls-files failed; see its output above.');
if (untracked.stdout.trim() !== '') console.error(untracked.stdout.trimEnd());

if (diff.status === 1 || untracked.stdout.trim() !== '')
  fail('Generated GraphQL code is stale or uncommitted: run npm run codegen and commit the result.');
