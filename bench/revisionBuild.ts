import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, renameSync, rmSync } from 'node:fs';
import path from 'node:path';

import { ensureWebBuild, projectRoot } from '../scripts/webBuild';

export type RevisionBuild = { revision: string; webDir: string };

/**
 * The production web build of another commit of this checkout, for reading a figure beside the same figure before a
 * change in one run. The commit's tree is exported under .cache, so it builds with this checkout's installed packages.
 */
export async function revisionWebBuild(revision: string): Promise<RevisionBuild> {
  const git = (...args: string[]) => execFileSync('git', args, { cwd: projectRoot, encoding: 'utf8' }).trim();
  const commit = git('rev-parse', '--verify', `${revision}^{commit}`);
  const short = commit.slice(0, 7);
  const treeDir = path.join(projectRoot, '.cache/revisions', commit);
  if (!existsSync(treeDir)) {
    const fresh = `${treeDir}.next`;
    rmSync(fresh, { recursive: true, force: true });
    mkdirSync(fresh, { recursive: true });
    execFileSync('sh', ['-c', `git archive ${commit} | tar -x -C "${fresh}"`], { cwd: projectRoot });
    renameSync(fresh, treeDir);
  }
  const webDir = await ensureWebBuild({
    outDir: path.join(projectRoot, `.cache/web-bench-${short}`),
    testControls: false,
    projectDir: path.relative(projectRoot, treeDir),
    quiet: true,
  });
  return { revision: short, webDir };
}
