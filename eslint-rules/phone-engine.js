/*
 * Fails on what the phones' engine lacks (src/platform/phoneEngine.ts lists it, with sources) and
 * no module of the app provides. A prototype's method is known by its name alone, so a
 * call of the app's own method of the same name is flagged too: name it otherwise.
 */
const { engineGaps } = require('../src/platform/phoneEngine.ts');

// What a module of the app puts in place (before anything else runs) may be used anywhere.
const absent = engineGaps.filter((gap) => gap.state === 'absent' && !gap.providedBy);
const byPath = new Map(absent.map((gap) => [gap.member, gap]));
// Array's and String's `at` share a name, and so one entry.
const byMethod = new Map();
for (const gap of absent.filter(({ member }) => member.includes('.prototype.'))) {
  const name = gap.member.split('.prototype.')[1];
  const known = byMethod.get(name);
  byMethod.set(name, known ? { ...gap, member: `${known.member} or ${gap.member}` } : gap);
}

const propertyName = (node) =>
  node.computed
    ? node.property.type === 'Literal' && typeof node.property.value === 'string'
      ? node.property.value
      : undefined
    : node.property.name;

/** `Intl.PluralRules` for that member expression, rooted at a global; undefined otherwise. */
function globalPath(node, isGlobal) {
  if (node.type === 'Identifier') return isGlobal(node) ? node.name : undefined;
  if (node.type !== 'MemberExpression') return undefined;
  const name = propertyName(node);
  const owner = globalPath(node.object, isGlobal);
  if (name === undefined || owner === undefined) return undefined;
  return owner === 'globalThis' ? name : `${owner}.${name}`;
}

const typePlaces = new Set([
  'TSTypeReference',
  'TSQualifiedName',
  'TSTypeQuery',
  'TSClassImplements',
]);

/** @type {import('eslint').Rule.RuleModule} */
const phoneEngine = {
  meta: {
    type: 'problem',
    docs: { description: "Code in src/ uses nothing the phones' engine lacks" },
    messages: {
      absent:
        '{{member}} is missing on the phones ({{platforms}}): {{source}}. See src/platform/phoneEngine.ts.',
    },
    schema: [],
  },
  create(context) {
    const scopes = context.sourceCode;
    const isGlobal = (identifier) => {
      let scope = scopes.getScope(identifier);
      while (scope) {
        if (scope.set.get(identifier.name)?.defs.length) return false;
        scope = scope.upper;
      }
      return true;
    };
    const report = (node, gap) =>
      context.report({
        node,
        messageId: 'absent',
        data: { member: gap.member, platforms: gap.on.join(', '), source: gap.source },
      });
    return {
      MemberExpression(node) {
        const method = byMethod.get(propertyName(node));
        const called = node.parent.type === 'CallExpression' && node.parent.callee === node;
        if (method && called) return report(node, method);
        // Only the outermost expression of a chain is reported, once.
        if (node.parent.type === 'MemberExpression' && node.parent.object === node) return;
        for (let part = node; part.type === 'MemberExpression'; part = part.object) {
          const gap = byPath.get(globalPath(part, isGlobal));
          if (gap) return report(part, gap);
        }
      },
      Identifier(node) {
        const gap = byPath.get(node.name);
        if (!gap) return;
        const parent = node.parent;
        if (parent.type === 'MemberExpression' && parent.property === node && !parent.computed) {
          return;
        }
        if (parent.type === 'Property' && parent.key === node && !parent.computed) return;
        // A type is gone once the code runs.
        if (typePlaces.has(parent.type)) return;
        if (isGlobal(node)) report(node, gap);
      },
    };
  },
};

module.exports = { rules: { 'phone-engine': phoneEngine } };
