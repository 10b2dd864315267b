// Import resolver for the layer lint rule: the path aliases of tsconfig.json, then Node's own resolution.
const path = require('node:path');
const nodeResolver = require('eslint-import-resolver-node');
const { compilerOptions } = require('../tsconfig.json');

const root = path.resolve(__dirname, '..');
const aliases = Object.entries(compilerOptions.paths ?? {}).map(([alias, [target]]) => ({
  prefix: alias.replace(/\*$/, ''),
  target: path.join(root, compilerOptions.baseUrl ?? '.', target.replace(/\*$/, '')),
}));

exports.interfaceVersion = 2;

exports.resolve = (source, file, config) => {
  const alias = aliases.find(({ prefix }) => source.startsWith(prefix));
  const resolved = alias ? path.join(alias.target, source.slice(alias.prefix.length)) : source;
  return nodeResolver.resolve(resolved, file, { extensions: ['.ts', '.mjs', '.js'], ...config });
};
