// Replaces `process.env.LUMORINDA_*` with the literal value of the build, so the
// bundle carries its settings and never reads the environment at run time.
const PREFIX = 'LUMORINDA_';

module.exports = function inlineBuildSettings({types: t}) {
  return {
    name: 'inline-build-settings',
    visitor: {
      MemberExpression(path) {
        const {node} = path;
        if (
          !t.isMemberExpression(node.object) ||
          !t.isIdentifier(node.object.object, {name: 'process'}) ||
          !t.isIdentifier(node.object.property, {name: 'env'}) ||
          !t.isIdentifier(node.property) ||
          !node.property.name.startsWith(PREFIX) ||
          path.parentPath.isAssignmentExpression({left: node})
        ) {
          return;
        }
        const value = process.env[node.property.name];
        path.replaceWith(value === undefined ? t.identifier('undefined') : t.stringLiteral(value));
      },
    },
  };
};
