// Counts the components React draws, commit by commit, as React's own developer
// tools find them: the renderer reports each commit to a hook on the global
// object, and a component counts when it mounts or did work in that commit.
// Import this module before anything that loads the renderer
// (@testing-library/react-native), so the renderer finds the hook.

interface Fiber {
  tag: number;
  type: unknown;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
  memoizedProps: unknown;
}

interface FiberRoot {
  current: Fiber;
}

// React's fiber tags of the components that have a name, and its "performed work" flag.
const FUNCTION_COMPONENT = 0;
const CLASS_COMPONENT = 1;
const FORWARD_REF = 11;
const MEMO_COMPONENT = 14;
const SIMPLE_MEMO_COMPONENT = 15;
const PERFORMED_WORK = 1;
const NAMED_TAGS = new Set([
  FUNCTION_COMPONENT,
  CLASS_COMPONENT,
  FORWARD_REF,
  MEMO_COMPONENT,
  SIMPLE_MEMO_COMPONENT,
]);

type Named = {displayName?: string; name?: string; render?: Named; type?: Named};

function nameOf(fiber: Fiber): string | null {
  if (!NAMED_TAGS.has(fiber.tag)) {
    return null;
  }
  const type = fiber.type as Named | null;
  const inner = fiber.tag === FORWARD_REF ? type?.render : fiber.tag === MEMO_COMPONENT ? type?.type : type;
  return type?.displayName ?? inner?.displayName ?? inner?.name ?? null;
}

function testIdOf(fiber: Fiber): unknown {
  const props = fiber.memoizedProps as {testID?: unknown} | null;
  return props !== null && typeof props === 'object' ? props.testID : undefined;
}

export interface RenderCount {
  /** Draws of each component by name, across the whole tree. */
  total: Map<string, number>;
  /** Draws of each component by name inside the host view of a testID. */
  within: Map<string, Map<string, number>>;
}

let counting: RenderCount = {total: new Map(), within: new Map()};

function add(into: Map<string, number>, name: string): void {
  into.set(name, (into.get(name) ?? 0) + 1);
}

/**
 * Walks what this commit touched: a subtree whose child list is the one of the
 * commit before was not visited by React, so nothing in it drew.
 */
function walk(fiber: Fiber, previous: Fiber | null, insideIds: readonly string[]): void {
  const name = nameOf(fiber);
  // eslint-disable-next-line no-bitwise
  const didWork = (fiber.flags & PERFORMED_WORK) !== 0;
  if (name !== null && (previous === null || didWork)) {
    add(counting.total, name);
    for (const id of insideIds) {
      let byName = counting.within.get(id);
      if (!byName) {
        byName = new Map();
        counting.within.set(id, byName);
      }
      add(byName, name);
    }
  }
  if (previous !== null && fiber.child === previous.child) {
    return;
  }
  const id = testIdOf(fiber);
  const ids = typeof id === 'string' && typeof fiber.type === 'string' ? [...insideIds, id] : insideIds;
  for (let child = fiber.child; child !== null; child = child.sibling) {
    walk(child, child.alternate, ids);
  }
}

const globals = globalThis as {__REACT_DEVTOOLS_GLOBAL_HOOK__?: unknown};
globals.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
  supportsFiber: true,
  renderers: new Map(),
  inject: () => 1,
  onCommitFiberRoot: (_renderer: number, root: FiberRoot) => walk(root.current, root.current.alternate, []),
  onCommitFiberUnmount: () => undefined,
  onPostCommitFiberRoot: () => undefined,
};

/** Starts a new count; what React draws from now on is added to the one returned. */
export function countRenders(): RenderCount {
  counting = {total: new Map(), within: new Map()};
  return counting;
}

/** Draws of these components, inside the host view of `testID` when given. */
export function rendersOf(
  count: RenderCount,
  names: readonly string[],
  testID?: string,
): Record<string, number> {
  const byName = testID === undefined ? count.total : count.within.get(testID) ?? new Map<string, number>();
  return Object.fromEntries(names.map(name => [name, byName.get(name) ?? 0]));
}

/** Every component draw in the count. */
export function allRenders(count: RenderCount): number {
  let sum = 0;
  for (const value of count.total.values()) {
    sum += value;
  }
  return sum;
}
