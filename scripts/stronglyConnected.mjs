/**
 * Tarjan's strongly connected components of a directed graph: every component of more than one node, or a node
 * that reaches itself, is a cycle. `next` gives a node's successors.
 * @template T
 * @param {Iterable<T>} nodes
 * @param {(node: T) => Iterable<T>} next
 * @returns {T[][]}
 */
export const cyclicComponents = (nodes, next) => {
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const cycles = [];
  const visit = (node) => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    let selfLoop = false;
    for (const successor of next(node)) {
      if (successor === node) selfLoop = true;
      if (!index.has(successor)) {
        visit(successor);
        low.set(node, Math.min(low.get(node), low.get(successor)));
      } else if (onStack.has(successor)) low.set(node, Math.min(low.get(node), index.get(successor)));
    }
    if (low.get(node) !== index.get(node)) return;
    const component = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      component.push(member);
    } while (member !== node);
    if (component.length > 1 || selfLoop) cycles.push(component);
  };
  for (const node of nodes) if (!index.has(node)) visit(node);
  return cycles;
};
