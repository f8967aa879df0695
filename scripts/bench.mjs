// Runs every benchmark under bench/, each in a process of its own, prints its figures as they
// come and, at the end, every ratio beside its goal. Exits 1 when a benchmark fails to run.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { createInterface } from 'node:readline';

const benches = readdirSync(new URL('../bench/', import.meta.url))
  .filter((file) => file.endsWith('.bench.ts'))
  .sort();

/** Runs one benchmark; answers its exit code and the ratio lines it printed. */
function runBench(file) {
  return new Promise((resolve) => {
    const child = spawn('npx', ['tsx', `bench/${file}`], { stdio: ['ignore', 'pipe', 'inherit'] });
    const ratios = [];
    createInterface({ input: child.stdout }).on('line', (line) => {
      console.log(line);
      if (line.startsWith('ratio ')) ratios.push(line);
    });
    child.on('close', (code) => resolve({ code, ratios }));
  });
}

let failed = false;
const summary = [];
for (const file of benches) {
  console.log(`\n# ${file}`);
  const { code, ratios } = await runBench(file);
  failed ||= code !== 0;
  summary.push(
    ...ratios.map((line) => `${file}: ${line}`),
    ...(code === 0 ? [] : [`${file}: failed (exit ${code})`]),
  );
}
console.log('\n# summary');
for (const line of summary) console.log(line);
process.exit(failed ? 1 : 0);
