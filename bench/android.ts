/**
 * Android figures from the exports, no device needed: the Hermes bytecode size, and the modules the
 * bundle runs before its first frame, in the host stand-in (nativehost/), each start in a child
 * process of its own.
 */
import { startInChild, type CaseName } from '../nativehost/child';
import type { StartResult } from '../nativehost/host';

export type { StartResult };

export function startModules(bundle: string, appJson: string, caseName: CaseName): StartResult {
  return startInChild(bundle, appJson, caseName);
}

/** Every fault of a start, as one count: errors, console.error lines, rejections, unknown modules. */
export function faultCount(r: StartResult): number {
  return r.problems.errors.length + r.problems.logged.length + r.problems.rejections.length + r.missingModules.length;
}
