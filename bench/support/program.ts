import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

export const projectRoot = fileURLToPath(new URL('../..', import.meta.url));

export interface RunningProgram {
  /** The first line of its output that matched, with its groups. */
  match: RegExpMatchArray;
  stop: () => Promise<void>;
}

/**
 * Starts a program of the project in a process of its own and waits for the line of its output
 * that says it is ready. The measured side never shares an event loop with it.
 */
export function startProgram(args: string[], env: NodeJS.ProcessEnv, ready: RegExp): Promise<RunningProgram> {
  const child: ChildProcess = spawn(process.execPath, args, {
    cwd: projectRoot,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const running = () => child.exitCode === null && child.signalCode === null;
  // A benchmark that fails on its way never leaves the program running behind it.
  const orphaned = () => void (running() && child.kill('SIGTERM'));
  process.once('exit', orphaned);
  const stop = async () => {
    process.off('exit', orphaned);
    if (running()) child.kill('SIGTERM');
    await exited;
  };
  return new Promise((resolve, reject) => {
    const lines = createInterface({ input: child.stdout! });
    lines.on('line', (line) => {
      const match = line.match(ready);
      if (match) {
        lines.removeAllListeners('line');
        lines.on('line', () => {});
        resolve({ match, stop });
      }
    });
    child.once('error', reject);
    child.once('exit', (code) =>
      reject(new Error(`${args.join(' ')} exited with ${code} before it was ready`)),
    );
  });
}
