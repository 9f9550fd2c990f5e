import type { Bench } from 'tinybench';

interface Row {
  name: string;
  meanMs: number;
  medianMs: number;
}

export function rows(bench: Bench): Row[] {
  return bench.tasks.map((task) => {
    const r = task.result;
    const done = r.state === 'completed';
    return {
      name: task.name,
      meanMs: done ? r.latency.mean : Number.NaN,
      medianMs: done ? (r.latency.p50 ?? r.latency.mean) : Number.NaN,
    };
  });
}

/** Prints a table straight to stdout (jest's console would add a stack line to each print). */
export function printTable(title: string, bench: Bench, notes: string[] = []): void {
  const lines = [`\n${title}`];
  for (const row of rows(bench)) {
    lines.push(
      `  ${row.name.padEnd(58)} mean ${row.meanMs.toFixed(4).padStart(10)} ms   median ${row.medianMs.toFixed(4).padStart(10)} ms`,
    );
  }
  for (const note of notes) lines.push(`  ${note}`);
  process.stdout.write(lines.join('\n') + '\n');
}

export function meanOf(bench: Bench, name: string): number {
  const row = rows(bench).find((r) => r.name === name);
  if (!row) throw new Error(`no task ${name}`);
  return row.meanMs;
}
