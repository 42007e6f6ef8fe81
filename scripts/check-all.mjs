// `npm test`: every check. The steps that do not wait for one another run side
// by side; the browser tests start once their build is done. Each step's output
// is held and printed as one block when it ends, so the log reads step by step;
// the first step that fails stops the others and fails the run.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';

// The build tools' own tests (the chunk layout step, the lint rules of ours) and the check of the Persian texts' joiners.
const scriptTests = ['scripts/chunkLayout', 'scripts/eslintRules', 'scripts/persianText'].flatMap((folder) =>
  readdirSync(folder)
    .filter((name) => name.endsWith('.test.mjs'))
    .map((name) => `${folder}/${name}`),
);

/** @type {{ name: string, command: string, args: string[], after?: string }[]} */
const steps = [
  { name: 'lint', command: 'npx', args: ['eslint', '.', '--max-warnings', '0', '--concurrency', 'auto'] },
  { name: 'format', command: 'npx', args: ['prettier', '--check', '.'] },
  { name: 'typecheck', command: 'npx', args: ['tsc', '--noEmit'] },
  // Half the cores: the browser tests' build and workers share the machine with it.
  { name: 'jest', command: 'npx', args: ['jest', '--ci', '--maxWorkers=50%'] },
  { name: 'script tests', command: 'node', args: ['--test', ...scriptTests] },
  { name: 'browser tests build', command: 'node', args: ['e2e/run.mjs', '--build-only'] },
  { name: 'browser tests', command: 'node', args: ['e2e/run.mjs', '--no-build'], after: 'browser tests build' },
];

const seconds = (since) => ((Date.now() - since) / 1000).toFixed(1);
const running = new Map(); // name → child process
const stopped = new Set(); // names of the steps stopped because another failed
const finished = new Map(); // name → Promise of its exit status
let failed = false;
const runStarted = Date.now();

function runStep({ name, command, args }) {
  return new Promise((resolve) => {
    const started = Date.now();
    const output = [];
    console.log(`--- ${name} started`);
    // A group of its own, so that a failure elsewhere stops the step's children too.
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], detached: true });
    running.set(name, child);
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('error', (error) => output.push(Buffer.from(`${error.message}\n`)));
    child.on('close', (code, signal) => {
      running.delete(name);
      if (stopped.has(name)) {
        process.stdout.write(`\n=== ${name} stopped after ${seconds(started)}s ===\n`);
        return resolve(null);
      }
      const status = code ?? 1;
      const verdict = status === 0 ? 'passed' : 'failed';
      process.stdout.write(`\n=== ${name} ${verdict} in ${seconds(started)}s ===\n`);
      process.stdout.write(Buffer.concat(output));
      resolve(status);
    });
  });
}

function stopAll() {
  for (const [name, child] of running) {
    stopped.add(name);
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

// The steps run in groups of their own, which a Ctrl-C at the terminal does not reach.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    failed = true;
    stopAll();
    process.exit(130);
  });
}

for (const step of steps) {
  const start = async () => {
    if (step.after && (await finished.get(step.after)) !== 0) return null;
    if (failed) return null;
    return runStep(step);
  };
  finished.set(
    step.name,
    start().then((status) => {
      if (status !== null && status !== 0 && !failed) {
        failed = true;
        stopAll();
        console.error(`\n${step.name} failed (status ${status}) after ${seconds(runStarted)}s of npm test`);
        process.exitCode = status;
      }
      return status;
    }),
  );
}

await Promise.all(finished.values());
if (!failed) console.log(`\nEvery check passed in ${seconds(runStarted)}s`);
