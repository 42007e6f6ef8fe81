// No circle of files, type imports included. import/no-cycle skips type-only
// imports, with no option to count them; a type import one way and a value
// import the other is still a circle a reader has to untangle, and the next
// value import along it loops at run time.
const path = require('node:path');

const { importGraphOf } = require('./importGraph');

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Forbids an import that closes a circle of files, counting type-only imports.' },
    schema: [],
    messages: {
      cycle:
        'Import cycle: {{route}}. Type imports count too: put what both sides need where both can import it without a loop.',
    },
  },
  create(context) {
    const file = path.normalize(context.physicalFilename);
    if (!path.isAbsolute(file)) return {};
    const root = context.cwd;
    const graph = importGraphOf(root);
    graph.update(file, context.sourceCode.text);

    function check(node, source) {
      if (!source || typeof source.value !== 'string') return;
      const target = graph.resolveFrom(source.value, file);
      if (!target || !graph.closesCircle(file, target)) return;
      const route = [file, ...graph.routeBetween(target, file)].map((member) => path.relative(root, member));
      context.report({ node, messageId: 'cycle', data: { route: route.join(' → ') } });
    }

    const firstArgument = (node) => (node.arguments.length >= 1 ? node.arguments[0] : null);
    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source),
      TSImportType: (node) => check(node, node.argument?.literal ?? node.argument),
      TSExternalModuleReference: (node) => check(node, node.expression),
      CallExpression(node) {
        if (node.callee.type === 'Identifier' && node.callee.name === 'require') check(node, firstArgument(node));
      },
    };
  },
};
