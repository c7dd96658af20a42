/** One measured quantity over several runs. */
export interface Figure {
  label: string;
  unit: 'ms' | 'kB' | '';
  values: number[];
}

export interface Benchmark {
  name: string;
  run(): Promise<Figure[]>;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function formatValue(value: number, unit: Figure['unit']): string {
  return unit === 'kB' ? value.toFixed(1) : String(Math.round(value));
}

export function formatTable(title: string, figures: Figure[]): string {
  const header = ['', 'median', 'min', 'max'];
  const rows = figures.map(({ label, unit, values }) => [
    unit ? `${label} (${unit})` : label,
    ...[median(values), Math.min(...values), Math.max(...values)].map((value) => formatValue(value, unit)),
  ]);
  const widths = header.map((_, column) => Math.max(...[header, ...rows].map((row) => row[column].length)));
  const line = (row: string[]) =>
    row.map((cell, column) => (column ? cell.padStart(widths[column]) : cell.padEnd(widths[column]))).join('  ');
  return [title, line(header), ...rows.map(line)].join('\n');
}
