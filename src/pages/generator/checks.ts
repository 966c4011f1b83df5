/**
 * The build's checks over the generated documents. At run time a binder whose target is
 * missing binds nothing and a hook naming a missing operation fails silently, so the
 * build is the one place where such faults show.
 */
import type { PageDocument } from './document';
import type { PublishedTest } from './published-names';

export interface CheckResult {
  /** Faults that fail the build. */
  errors: string[];
  /** Operations the documents call that the bundle does not publish (yet). */
  missingOperations: string[];
}

function counts(ids: string[]): Map<string, number> {
  const map = new Map<string, number>();
  for (const id of ids) map.set(id, (map.get(id) ?? 0) + 1);
  return map;
}

export function checkDocument(doc: PageDocument, isPublished: PublishedTest): CheckResult {
  const errors: string[] = [];
  const seen = counts(doc.facts.ids);
  for (const [id, n] of seen) if (n > 1) errors.push(`${doc.fileName}: id "${id}" stands ${n} times`);
  const wanted: [string, string][] = [
    ...doc.facts.scripts.flatMap((s) => s.targets.map((id): [string, string] => [id, `${s.kind} ${s.name}`])),
    ...[...doc.facts.uses.elementIds].map((id): [string, string] => [id, 'a script argument']),
  ];
  for (const [id, by] of wanted) {
    if (!seen.has(id)) errors.push(`${doc.fileName}: ${by} addresses "${id}", which the document does not hold`);
  }
  const missingOperations = [...doc.facts.uses.operations].filter((op) => !isPublished(op)).sort();
  return { errors, missingOperations };
}

/** Every name the documents call that the bundle does not publish: each one fails the build. */
export function unpublishedNames(results: CheckResult[]): string[] {
  return [...new Set(results.flatMap((r) => r.missingOperations))].sort();
}
