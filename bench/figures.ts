// The one table every figure is printed in: value, last run's, reference, ratio, goal and verdict.

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export type Unit = 'ms' | 'MB' | 'nodes' | 'pages' | 'score' | 'req/s' | 'requests';

/** Met when the value lies within the bounds that are given. */
export interface Goal {
  text: string;
  least?: number;
  most?: number;
}

/** One line of the table. */
export interface Row {
  /** Names the figure in the history file; stays the same from run to run. */
  key: string;
  label: string;
  unit: Unit;
  /** null: not measured, and `note` says why. */
  value: number | null;
  note?: string;
  reference?: { name: string; value: number };
  goal?: Goal;
  /** Shown with a sign: the figure is a change. */
  signed?: boolean;
}

export function notMeasured(key: string, label: string, unit: Unit, why: string): Row {
  return { key, label, unit, value: null, note: `not measured: ${why}` };
}

const COUNTED: Partial<Record<Unit, string>> = { nodes: 'node', pages: 'page', requests: 'request' };

function format(value: number, unit: Unit, signed = false): string {
  const digits = unit === 'MB' || unit === 'score' ? 2 : unit === 'ms' && Math.abs(value) < 100 ? 1 : 0;
  const number = value.toLocaleString('en-GB', { minimumFractionDigits: digits, maximumFractionDigits: digits });
  const name = unit === 'score' ? '' : ` ${Math.abs(value) === 1 ? (COUNTED[unit] ?? unit) : unit}`;
  return `${signed && value >= 0 ? '+' : ''}${number}${name}`;
}

function verdict(value: number, goal: Goal, unit: Unit): string {
  if (goal.least !== undefined && value < goal.least) return `missed by ${format(goal.least - value, unit)}`;
  if (goal.most !== undefined && value > goal.most) return `missed by ${format(value - goal.most, unit)}`;
  const spare = Math.min(value - (goal.least ?? -Infinity), (goal.most ?? Infinity) - value);
  return spare > 0 ? `met, ${format(spare, unit)} to spare` : 'met';
}

const HEADER = ['figure', 'value', 'previous run', 'reference', 'ratio', 'goal', 'met?'];

/** The rows side by side; `previous` holds the last run's value of each key. */
export function formatTable(rows: Row[], previous: Map<string, number>): string {
  const cells = rows.map((row) => {
    const { value, unit, reference, goal } = row;
    const before = previous.get(row.key);
    return [
      row.label,
      value === null ? '—' : format(value, unit, row.signed),
      before === undefined ? '—' : format(before, unit, row.signed),
      reference ? `${format(reference.value, unit)} ${reference.name}` : '—',
      value !== null && reference && reference.value > 0 ? `${(value / reference.value).toFixed(2)}x` : '—',
      goal?.text ?? '—',
      value === null ? (row.note ?? 'not measured') : goal ? verdict(value, goal, unit) : '—',
    ];
  });
  const widths = HEADER.map((_, column) => Math.max(...[HEADER, ...cells].map((line) => line[column].length)));
  const line = (cellsOfLine: string[]) => cellsOfLine.map((cell, column) => cell.padEnd(widths[column])).join('  ').trimEnd();
  return [line(HEADER), ...cells.map(line)].join('\n');
}
