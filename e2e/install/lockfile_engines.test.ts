/*
 * Checks package-lock.json against a Node version: packagesRefusing lists the non-optional
 * packages whose engines.node range excludes it. The first test expects none for the running Node;
 * the second passes 16.0.0 to prove that the function can find refusals at all.
 */
import fs from 'fs';
import path from 'path';
import semver from 'semver';

type LockedPackage = { engines?: unknown; optional?: boolean };

// npm ci warns for every installed package whose engines field leaves out the running Node; this is its check.
function packagesRefusing(nodeVersion: string): string[] {
  const lockFile = path.join(__dirname, '..', '..', 'package-lock.json');
  const lock = JSON.parse(fs.readFileSync(lockFile, 'utf8')) as { packages: Record<string, LockedPackage> };
  return Object.entries(lock.packages).flatMap(([location, locked]) => {
    const engines = locked.engines;
    if (locked.optional || typeof engines !== 'object' || engines === null) return [];
    const wanted = (engines as { node?: unknown }).node;
    if (typeof wanted !== 'string') return [];
    // A refusal reads like "node_modules/x (>=18)", so a failing test names both the package and
    // its range.
    return semver.satisfies(nodeVersion, wanted, { includePrerelease: true }) ? [] : [`${location} (${wanted})`];
  });
}

describe('the lock file', () => {
  it('admits the Node that runs the suite in every package it installs', () => {
    expect(packagesRefusing(process.versions.node)).toEqual([]);
  });

  it('still finds a package that refuses an older Node', () => {
    expect(packagesRefusing('16.0.0').length).toBeGreaterThan(0);
  });
});
