/*
 * Checks the French and Haitian Creole assets against the texts the source code really looks up.
 * scanSource parses one source with the TypeScript compiler and reports each translation call,
 * either with its literal or with a problem when the text cannot be read from the source. The
 * first suite proves the scanner on a small fixture; the second runs it over src and compares the
 * collected texts with both tables.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';
import ts from 'typescript';

const ROOT = path.join(__dirname, '..', '..');
const SRC = path.join(ROOT, 'src');
// The translation helpers themselves pass texts through.
const HELPERS = new Set(['src/l10n/Tr.ts', 'src/l10n/TrString.ts']);
/**
 * Matching goes by the written names, so a call is seen only as Tr.lookup, TrString.tr or
 * TrString.trf; through an alias it would go unnoticed.
 */
const CALLS: Record<string, readonly string[]> = { Tr: ['lookup'], TrString: ['tr', 'trf'] };

interface Finding {
  readonly where: string;
  /** The English literal, or none when the first argument is not one. */
  readonly text?: string;
  /**
   * scanSource sets either text or problem on a finding, never both.
   */
  readonly problem?: string;
}

function isTranslationAccess(node: ts.Node): node is ts.PropertyAccessExpression {
  return (
    ts.isPropertyAccessExpression(node) &&
    ts.isIdentifier(node.expression) &&
    (CALLS[node.expression.text] ?? []).includes(node.name.text)
  );
}

/** Every use of the translation calls in one source text. */
export function scanSource(fileName: string, source: string): Finding[] {
  // The kind decides how "<" is read: as JSX in a .tsx source, as a possible type assertion in a
  // .ts one.
  const kind = fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  // The fourth argument makes the parser set parent links, which visit needs for node.parent.
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, kind);
  const findings: Finding[] = [];
  const where = (node: ts.Node) => {
    // getStart skips the blanks and comments before the node, and the line counts from 0, hence
    // the + 1 below.
    const { line } = file.getLineAndCharacterOfPosition(node.getStart(file));
    return `${fileName}:${line + 1}`;
  };
  const visit = (node: ts.Node) => {
    if (isTranslationAccess(node)) {
      const call = node.parent;
      const name = `${node.getText(file)}`;
      // The second test catches an access passed as an argument: in f(Tr.lookup) the parent is a
      // call, but not a call of Tr.lookup.
      if (!ts.isCallExpression(call) || call.expression !== node) {
        findings.push({ where: where(node), problem: `${name} used other than as a call` });
      } else {
        const first = call.arguments[0];
        // A template without substitutions has a fixed text and counts as a literal; `Hi ${name}`
        // does not.
        if (first && (ts.isStringLiteral(first) || ts.isNoSubstitutionTemplateLiteral(first))) {
          findings.push({ where: where(node), text: first.text });
        } else {
          const shown = first ? first.getText(file) : 'nothing';
          findings.push({
            where: where(node),
            problem: `${name} given ${shown}, not an English literal`,
          });
        }
      }
    }
    // The walk goes on below a match too, so a translation call inside another one's arguments is
    // also found.
    ts.forEachChild(node, visit);
  };
  visit(file);
  return findings;
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

function readAsset(code: string): Record<string, unknown> {
  return JSON.parse(fs.readFileSync(path.join(ROOT, 'assets', 'l10n', `${code}.json`), 'utf8'));
}

/**
 * Distinct and sorted, so a translation may reorder or repeat them: '{1}, {0}, {1}' gives ['{0}',
 * '{1}'].
 */
const placeholders = (text: string) => [...new Set(text.match(/\{\d+\}/g) ?? [])].sort();

describe('the translation scanner', () => {
  it('finds literals in every form and flags everything else', () => {
    const fixture = [
      "const a = Tr.lookup('Single');",
      'const b = TrString.trf(',
      '  "Double {0}",',
      '  n,',
      ');',
      'const c = TrString.tr(`Template`);',
      'const d = Tr.lookup(`Hi ${name}`);',
      'const e = Tr.lookup(label);',
      'const f = Tr.lookup;',
      'const g = other.lookup(label);',
      'const h = <Txt>{Tr.lookup("In a view")}</Txt>;',
    ].join('\n');
    expect(scanSource('x.tsx', fixture)).toEqual([
      { where: 'x.tsx:1', text: 'Single' },
      { where: 'x.tsx:2', text: 'Double {0}' },
      { where: 'x.tsx:6', text: 'Template' },
      { where: 'x.tsx:7', problem: 'Tr.lookup given `Hi ${name}`, not an English literal' },
      { where: 'x.tsx:8', problem: 'Tr.lookup given label, not an English literal' },
      { where: 'x.tsx:9', problem: 'Tr.lookup used other than as a call' },
      { where: 'x.tsx:11', text: 'In a view' },
    ]);
  });
});

describe('the translation catalogue', () => {
  // The separators become "/" so that the paths match HELPERS on Windows too. This runs while the
  // suite is being defined, before its tests.
  const findings = sourceFiles(SRC)
    .map((full) => path.relative(ROOT, full).split(path.sep).join('/'))
    .filter((rel) => !HELPERS.has(rel))
    .flatMap((rel) => scanSource(rel, fs.readFileSync(path.join(ROOT, rel), 'utf8')));
  const texts = [
    ...new Set(findings.flatMap((f) => (f.text === undefined ? [] : [f.text]))),
  ].sort();
  const assets = { fr: readAsset('fr'), ht: readAsset('ht') };

  it('holds only texts, so that no language loses its table', () => {
    for (const [code, table] of Object.entries(assets)) {
      const bad = Object.entries(table).filter(([, value]) => typeof value !== 'string');
      // The code stands on both sides only so that a failure names the language.
      expect({ code, bad }).toEqual({ code, bad: [] });
    }
  });

  it('has every call pass an English literal', () => {
    const problems = findings.flatMap((f) => (f.problem ? [`${f.where}: ${f.problem}`] : []));
    expect(problems).toEqual([]);
  });

  it('translates every text the app looks up into French and Haitian Creole', () => {
    // Goes from the looked-up texts to the tables, so an entry that no call uses is not reported.
    const missing = Object.entries(assets).flatMap(([code, table]) =>
      texts
        .filter((text) => typeof table[text] !== 'string')
        .map((text) => `${code}: ${JSON.stringify(text)}`),
    );
    expect(missing).toEqual([]);
  });

  it('says checking in as being here, never as saving or registering', () => {
    // Word stems, so that inflected forms match as well: /enregistr/i finds both enregistrer and
    // Enregistré.
    const saving = { fr: /enregistr/i, ht: /anrejistr/i };
    const wrong = Object.entries(assets).flatMap(([code, table]) =>
      texts
        .filter((text) => /\bcheck(ed|ing)?[ -]in\b/i.test(text))
        .filter((text) => saving[code as keyof typeof saving].test(String(table[text])))
        .map((text) => `${code}: ${JSON.stringify(text)} -> ${JSON.stringify(table[text])}`),
    );
    expect(wrong).toEqual([]);
  });

  it('keeps every placeholder of the English text in its translations', () => {
    // Untranslated texts are left out here, as the test for missing translations already lists
    // them.
    const mismatched = Object.entries(assets).flatMap(([code, table]) =>
      texts
        .filter((text) => typeof table[text] === 'string')
        .filter((text) => placeholders(text).join() !== placeholders(table[text] as string).join())
        .map((text) => `${code}: ${JSON.stringify(text)} -> ${JSON.stringify(table[text])}`),
    );
    expect(mismatched).toEqual([]);
  });
});
