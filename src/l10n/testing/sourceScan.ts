import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import ts from 'typescript';

/** The repository's root, from this file's place in src/l10n/testing. */
export const repoRoot = join(__dirname, '..', '..', '..');
const srcRoot = join(repoRoot, 'src');

const languageFolders = ['en', 'tr', 'de', 'es', 'it', 'fr', 'pt'];

function isTestOrSupport(path: string): boolean {
  const parts = path.split('/');
  return (
    parts.includes('__tests__') ||
    parts.includes('testing') ||
    /\.test\.tsx?$/.test(path) ||
    /\.d\.ts$/.test(path) ||
    path.endsWith('.fake.ts')
  );
}

/** App source files under src (tests and their support left out), as paths relative to the repository root. */
export function appSourceFiles(): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.tsx?$/.test(entry.name)) found.push(relative(repoRoot, full).split(sep).join('/'));
    }
  };
  walk(srcRoot);
  return found.filter((path) => !isTestOrSupport(path)).sort();
}

/** The text tables themselves and their types: where a key is defined, not used. */
export function isTableSource(path: string): boolean {
  return path === 'src/l10n/types.ts' || languageFolders.some((lang) => path.startsWith(`src/l10n/${lang}/`));
}

/** A file of the repository, or the given source text under that name. */
export function parse(path: string, text = readFileSync(join(repoRoot, path), 'utf8')): ts.SourceFile {
  const kind = path.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  return ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, kind);
}

function visit(node: ts.Node, each: (node: ts.Node) => void): void {
  each(node);
  ts.forEachChild(node, (child) => visit(child, each));
}

/**
 * Every name a file could reach a text key by: a property read (`texts.save`), a string (`texts[key]`
 * with `key` from a list, an error code's entry), a destructured or object-literal property name.
 */
export function namesUsed(file: ts.SourceFile): Set<string> {
  const names = new Set<string>();
  visit(file, (node) => {
    if (ts.isPropertyAccessExpression(node)) names.add(node.name.text);
    else if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) names.add(node.text);
    else if (ts.isBindingElement(node)) {
      const name = node.propertyName ?? node.name;
      if (ts.isIdentifier(name)) names.add(name.text);
    } else if (ts.isPropertyAssignment(node) || ts.isShorthandPropertyAssignment(node)) {
      if (ts.isIdentifier(node.name)) names.add(node.name.text);
    } else if (ts.isLiteralTypeNode(node) && ts.isStringLiteral(node.literal)) names.add(node.literal.text);
  });
  return names;
}

/** A piece of fixed text that a screen shows. */
export interface ShownLiteral {
  readonly file: string;
  readonly line: number;
  readonly text: string;
}

// Props that carry no text a person reads or hears.
const silentProps = new Set([
  'testID',
  'nativeID',
  'key',
  'icon',
  'mode',
  'variant',
  'role',
  'accessibilityRole',
  'style',
  'contentStyle',
  'labelStyle',
  'keyboardType',
  'inputMode',
  'autoComplete',
  'autoCapitalize',
  'textContentType',
  'returnKeyType',
  'source',
  'name',
  'color',
  'iconColor',
  'id',
  'type',
  'pointerEvents',
  'importantForAccessibility',
  'accessibilityLiveRegion',
  'aria-live',
  'ellipsizeMode',
  'locale',
  'presentationStyle',
  'animationType',
  'behavior',
  'resizeMode',
  'justifyContent',
  'alignItems',
  'direction',
  'size',
  'dataDetectorType',
  'inputClassName',
  'uppercase',
  'density',
  'compact',
  'textAlign',
  'position',
  'anchorPosition',
  'right',
  'left',
  'hue',
  'avatar',
  'badge',
  'accessibilityState',
]);

// Object keys whose value ends up on screen (snack bars, dialogs, menu entries, options of a picker).
const shownKeys = new Set([
  'title',
  'label',
  'message',
  'description',
  'subtitle',
  'accessibilityLabel',
  'placeholder',
]);

// Props named for a kind of value that is never read out: icons, variants, test ids, colours, keys.
const silentPropPattern =
  /^(on|is|has|show|keyboard|auto)|(Icon|icon|Variant|TestID|TestId|testIDPrefix|Key|Color|Style|Mode)$/;

// Style values that happen to hold blanks.
const styleKeys = new Set(['transformOrigin', 'boxShadow', 'fontFamily', 'transition']);

/** A string that reads as a sentence or phrase (a blank between words), not an id, key or icon name. */
const looksLikeProse = (text: string) => /\p{L}{2,}[\s\u00a0]+\S/u.test(text.trim());

const hasLetter = (text: string) => /\p{L}/u.test(text);

/** The fixed pieces of text an expression can evaluate to: its strings, branches and template pieces. */
function literalPieces(expr: ts.Expression): { node: ts.Node; text: string }[] {
  if (ts.isStringLiteral(expr) || ts.isNoSubstitutionTemplateLiteral(expr)) return [{ node: expr, text: expr.text }];
  if (ts.isTemplateExpression(expr)) {
    return [
      { node: expr.head, text: expr.head.text },
      ...expr.templateSpans.flatMap((span) => [
        ...literalPieces(span.expression),
        { node: span.literal, text: span.literal.text },
      ]),
    ];
  }
  if (ts.isParenthesizedExpression(expr) || ts.isAsExpression(expr) || ts.isNonNullExpression(expr)) {
    return literalPieces(expr.expression);
  }
  if (ts.isConditionalExpression(expr)) return [...literalPieces(expr.whenTrue), ...literalPieces(expr.whenFalse)];
  if (ts.isBinaryExpression(expr)) {
    const op = expr.operatorToken.kind;
    if (
      op === ts.SyntaxKind.PlusToken ||
      op === ts.SyntaxKind.QuestionQuestionToken ||
      op === ts.SyntaxKind.BarBarToken
    ) {
      return [...literalPieces(expr.left), ...literalPieces(expr.right)];
    }
    if (op === ts.SyntaxKind.AmpersandAmpersandToken) return literalPieces(expr.right);
  }
  return [];
}

// A prop's value is judged by its prop's name alone.
function inJsxAttribute(node: ts.Node): boolean {
  for (let at: ts.Node | undefined = node.parent; at !== undefined; at = at.parent) {
    if (ts.isJsxAttribute(at)) return true;
    if (ts.isJsxElement(at) || ts.isJsxSelfClosingElement(at) || ts.isSourceFile(at)) return false;
  }
  return false;
}

/**
 * Fixed texts with a letter in them that a screen file shows: JSX text, strings given as JSX children
 * or as text-bearing props, and strings under the shown keys of an object literal.
 */
export function shownLiterals(file: ts.SourceFile): ShownLiteral[] {
  const found: ShownLiteral[] = [];
  const add = (node: ts.Node, text: string) => {
    if (!hasLetter(text)) return;
    const line = file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1;
    found.push({ file: file.fileName, line, text: text.trim() });
  };
  visit(file, (node) => {
    if (ts.isJsxText(node)) add(node, node.text);
    else if (ts.isJsxExpression(node) && node.expression && !ts.isJsxAttribute(node.parent)) {
      for (const piece of literalPieces(node.expression)) add(piece.node, piece.text);
    } else if (ts.isJsxAttribute(node) && node.initializer) {
      const name = node.name.getText(file);
      if (silentProps.has(name) || silentPropPattern.test(name)) return;
      const init = node.initializer;
      if (ts.isStringLiteral(init)) add(init, init.text);
      else if (ts.isJsxExpression(init) && init.expression) {
        for (const piece of literalPieces(init.expression)) add(piece.node, piece.text);
      }
    } else if (ts.isPropertyAssignment(node) && ts.isIdentifier(node.name) && shownKeys.has(node.name.text)) {
      for (const piece of literalPieces(node.initializer)) add(piece.node, piece.text);
    } else if (
      ts.isStringLiteral(node) ||
      ts.isNoSubstitutionTemplateLiteral(node) ||
      ts.isTemplateLiteralToken(node)
    ) {
      // Prose held in a constant or built in a helper reaches the screen by some other way.
      const parent = node.parent;
      const styleValue =
        ts.isPropertyAssignment(parent) && ts.isIdentifier(parent.name) && styleKeys.has(parent.name.text);
      if (looksLikeProse(node.text) && !styleValue && !ts.isImportDeclaration(parent) && !inJsxAttribute(node)) {
        add(node, node.text);
      }
    }
  });
  const seen = new Set<string>();
  return found.filter((f) => {
    const id = `${f.line}:${f.text}`;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}
