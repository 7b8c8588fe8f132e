// Tests wait for a state, never for a stretch of time: a fixed wait fails on a busy machine and
// passes on a broken app. A comment on the line that says why time itself is the subject (a
// fault that is slow on purpose, a moment a test sweeps) lets one through.

const globalObjects = new Set(['window', 'globalThis', 'global', 'self']);

const isNumber = (node) => node?.type === 'Literal' && typeof node.value === 'number';

function calleeName(callee) {
  if (callee.type === 'Identifier') return callee.name;
  if (callee.type === 'MemberExpression' && !callee.computed) return callee.property.name;
  return undefined;
}

/** Whether `name` is the resolve of a `new Promise((resolve) => …)` around `node`. */
function resolvesPromise(node, name) {
  for (let at = node.parent; at; at = at.parent) {
    const isFunction = at.type === 'ArrowFunctionExpression' || at.type === 'FunctionExpression';
    if (!isFunction || !at.params.some((param) => param.name === name)) continue;
    const outer = at.parent;
    return (
      outer?.type === 'NewExpression' &&
      outer.callee.type === 'Identifier' &&
      outer.callee.name === 'Promise' &&
      outer.arguments[0] === at
    );
  }
  return false;
}

function fixedWait(node) {
  const name = calleeName(node.callee);
  const [first, second] = node.arguments;
  if (name === 'waitForTimeout') return 'page.waitForTimeout';
  if (name === 'sleep' && isNumber(first)) return 'a sleep for a fixed time';
  if (name !== 'setTimeout') return undefined;
  // The global timer is `setTimeout` or `window.setTimeout`; a method of that name on anything
  // else sets a deadline (`jest.setTimeout(ms)`, a socket's) and waits for nothing.
  const { callee } = node;
  if (callee.type === 'MemberExpression' && !globalObjects.has(callee.object.name)) {
    return undefined;
  }
  // The promise form of node:timers, `await setTimeout(50)`.
  if (isNumber(first)) return 'a timer for a fixed time';
  if (first?.type === 'Identifier' && isNumber(second) && resolvesPromise(node, first.name)) {
    return 'a promise resolved after a fixed time';
  }
  return undefined;
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Tests wait for a state, not for a fixed time' },
    schema: [],
    messages: {
      fixedWait:
        '{{what}}: wait for the state it means (a locator, a poll with a deadline, the page clock, fake timers), or say on this line why time itself is the subject.',
    },
  },
  create(context) {
    const comments = context.sourceCode.getAllComments();
    const explained = (line) =>
      comments.some(
        (comment) =>
          (comment.loc.start.line === line || comment.loc.end.line === line) &&
          !/^\s*eslint/.test(comment.value) &&
          comment.value.trim() !== '',
      );
    return {
      CallExpression(node) {
        const what = fixedWait(node);
        if (what && !explained(node.loc.start.line)) {
          context.report({ node, messageId: 'fixedWait', data: { what } });
        }
      },
    };
  },
};

module.exports = { rules: { 'no-fixed-waits': rule } };
