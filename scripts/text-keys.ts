import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

/** Where the app asks for texts: each key, or each key prefix completed at run time, with the files asking. */
export interface TextKeyUse {
  keys: Map<string, Set<string>>;
  prefixes: Map<string, Set<string>>;
}

const KEY = /^[a-z][A-Za-z0-9_]*(?:\.[A-Za-z0-9_-]+)+$/;
const PREFIX = /^[a-z][A-Za-z0-9_]*(?:\.[A-Za-z0-9_-]+)*\.$/;
/** Expression strings of a template are in single quotes; its attribute values in double quotes. */
const TEMPLATE_TEXT = /'([^'\\\n]*)'/g;
const FILE_NAME = /\.(?:ts|html|scss|css|json|png|svg|jpe?g|webp|js|mjs)$/;

/** Component options that are no texts, or that are templates read on their own. */
const COMPONENT_OPTIONS = new Set(['selector', 'template', 'templateUrl', 'styles', 'styleUrl', 'styleUrls', 'host']);
/** Calls whose text argument is a selector, a module or an address. */
const NOT_TEXT_CALLS = new Set([
  'querySelector',
  'querySelectorAll',
  'closest',
  'matches',
  'require',
  'HostBinding',
  'HostListener',
]);

function add(map: Map<string, Set<string>>, value: string, file: string): void {
  let files = map.get(value);
  if (!files) map.set(value, (files = new Set()));
  files.add(file);
}

function note(use: TextKeyUse, text: string, file: string): void {
  if (FILE_NAME.test(text)) return;
  if (KEY.test(text)) add(use.keys, text, file);
  else if (PREFIX.test(text)) add(use.prefixes, text, file);
}

function readTemplate(use: TextKeyUse, template: string, file: string): void {
  for (const match of template.matchAll(TEMPLATE_TEXT)) note(use, match[1], file);
}

function optionName(node: ts.Node): string | undefined {
  const parent = node.parent;
  if (!parent || !ts.isPropertyAssignment(parent) || parent.initializer !== node) return undefined;
  return ts.isIdentifier(parent.name) || ts.isStringLiteral(parent.name) ? parent.name.text : undefined;
}

function isNotTextArgument(node: ts.Node): boolean {
  const parent = node.parent;
  if (!parent) return false;
  // A lookup table's name of a value, such as a type name the service sends.
  if (ts.isPropertyAssignment(parent) && parent.name === node) return !ts.isStringLiteralLike(parent.initializer);
  if (ts.isImportDeclaration(parent) || ts.isExportDeclaration(parent) || ts.isExternalModuleReference(parent)) {
    return true;
  }
  if (!ts.isCallExpression(parent)) return false;
  if (parent.expression.kind === ts.SyntaxKind.ImportKeyword) return true;
  const callee = parent.expression;
  const name = ts.isPropertyAccessExpression(callee) ? callee.name.text : ts.isIdentifier(callee) ? callee.text : '';
  return NOT_TEXT_CALLS.has(name);
}

/** The file's constants of text, by name. */
function textConstants(tree: ts.SourceFile): Map<string, string> {
  const found = new Map<string, string>();
  const visit = (node: ts.Node): void => {
    if (
      ts.isVariableDeclarationList(node) &&
      node.flags & ts.NodeFlags.Const &&
      node.declarations.every((declaration) => ts.isIdentifier(declaration.name))
    ) {
      for (const { name, initializer } of node.declarations) {
        if (initializer && ts.isStringLiteralLike(initializer))
          found.set((name as ts.Identifier).text, initializer.text);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(tree);
  return found;
}

/** A `key.${part}` text as far as the file's constants give it, and whether they give all of it. */
function resolveTemplate(node: ts.TemplateExpression, constants: Map<string, string>): [string, boolean] {
  let text = node.head.text;
  for (const span of node.templateSpans) {
    const known = ts.isIdentifier(span.expression) ? constants.get(span.expression.text) : undefined;
    if (known === undefined) return [text, false];
    text += known + span.literal.text;
  }
  return [text, true];
}

function isConstantValue(node: ts.Node, constants: Map<string, string>): boolean {
  const parent = node.parent;
  return ts.isVariableDeclaration(parent) && ts.isIdentifier(parent.name) && constants.has(parent.name.text);
}

function readCode(use: TextKeyUse, source: string, file: string): void {
  const tree = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true);
  const constants = textConstants(tree);
  const visit = (node: ts.Node): void => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      const option = optionName(node);
      if (option === 'template') readTemplate(use, node.text, file);
      else if (option && COMPONENT_OPTIONS.has(option)) return;
      else if (isNotTextArgument(node)) return;
      // A key start kept in a constant counts where the constant is used.
      else if (!(PREFIX.test(node.text) && isConstantValue(node, constants))) note(use, node.text, file);
    } else if (ts.isTemplateExpression(node)) {
      const [text, whole] = resolveTemplate(node, constants);
      if (whole) note(use, text, file);
      else if (PREFIX.test(text)) add(use.prefixes, text, file);
    }
    ts.forEachChild(node, visit);
  };
  visit(tree);
}

function sources(dir: string, skip: ReadonlySet<string>, found: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (!skip.has(entry.name)) sources(path, skip, found);
    } else if (/\.(?:ts|html)$/.test(entry.name) && !/\.(?:test|d)\.ts$/.test(entry.name)) {
      found.push(path);
    }
  }
  return found;
}

/**
 * The text keys the app's templates and code ask for: quoted texts shaped like a key ("area.name.more"),
 * and the start of keys completed at run time ('robotStatus.' + status). Tests and the folders named in
 * `skip` are left out.
 */
export function appTextKeys(root: string, skip: readonly string[] = []): TextKeyUse {
  const use: TextKeyUse = { keys: new Map(), prefixes: new Map() };
  for (const path of sources(root, new Set(skip))) {
    const file = relative(root, path);
    const source = readFileSync(path, 'utf8');
    if (path.endsWith('.html')) readTemplate(use, source, file);
    else readCode(use, source, file);
  }
  return use;
}
