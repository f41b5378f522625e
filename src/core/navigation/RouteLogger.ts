// One console line per change of the root stack.
import { consoleLine } from '../../platform/log';

/** One route of the root stack; dialogs and sheets have no name. */
export interface StackEntry {
  id: string;
  name: string | null;
}

export interface StackChange {
  pushed: StackEntry[];
  popped: StackEntry[];
  removed: StackEntry[];
  replaced?: { from: StackEntry; to: StackEntry };
}

/** What happened between two stacks, bottom first. */
export function compareStacks(before: readonly StackEntry[], after: readonly StackEntry[]) {
  let same = 0;
  while (same < before.length && same < after.length && before[same].id === after[same].id) {
    same += 1;
  }
  const gone = before.slice(same).reverse(); // top first
  const added = after.slice(same);
  const change: StackChange = { pushed: [], popped: [], removed: [] };
  if (gone.length === 0) change.pushed = added;
  else if (added.length === 0) change.popped = gone;
  else if (gone.length === 1 && added.length === 1)
    change.replaced = { from: gone[0], to: added[0] };
  else {
    change.pushed = added;
    change.removed = gone;
  }
  return change;
}

function label(entry: StackEntry): string {
  return entry.name ?? 'null';
}

export function changeLines(change: StackChange): string[] {
  const lines: string[] = [];
  if (change.replaced) {
    lines.push(`Replaced route: ${label(change.replaced.from)} with ${label(change.replaced.to)}`);
  }
  for (const e of change.pushed) lines.push(`Pushed route: ${label(e)}`);
  for (const e of change.popped) lines.push(`Popped route: ${label(e)}`);
  for (const e of change.removed) lines.push(`Removed route: ${label(e)}`);
  return lines;
}

/** Follows the root stack; each update prints its lines and answers the routes that left it. */
export class RouteLogger {
  static readonly typeName = 'RouteLogger';
  private last: readonly StackEntry[] = [];

  constructor(private readonly print: (line: string) => void = consoleLine) {}

  update(stack: readonly StackEntry[]): StackEntry[] {
    const change = compareStacks(this.last, stack);
    this.last = stack;
    for (const line of changeLines(change)) this.print(line);
    const left = [...change.popped, ...change.removed];
    if (change.replaced) left.push(change.replaced.from);
    return left;
  }

  /** Forgets the followed stack (a new navigator starts from nothing). */
  reset(): void {
    this.last = [];
  }
}
