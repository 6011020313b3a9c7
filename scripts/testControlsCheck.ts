import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

// The name the test controls go by in the page; a build for people must not contain it anywhere.
const MARK = '__app';

/** The script and page files of a web build that carry the test controls (`window.__app`), relative to webDir. */
export function filesWithTestControls(webDir: string): string[] {
  const found: string[] = [];
  const visit = (dir: string) => {
    for (const entry of readdirSync(dir)) {
      const full = path.join(dir, entry);
      if (statSync(full).isDirectory()) visit(full);
      else if (/\.(js|html)$/.test(entry) && readFileSync(full, 'utf8').includes(MARK)) {
        found.push(path.relative(webDir, full));
      }
    }
  };
  visit(webDir);
  return found.sort();
}

/** Refuses a production build that carries the test controls. */
export function assertNoTestControls(webDir: string): void {
  const files = filesWithTestControls(webDir);
  if (files.length > 0) {
    throw new Error(
      `The production build in ${webDir} carries the test controls (${MARK}): ${files.join(', ')}`,
    );
  }
}
