/**
 * Expo's project checks (expo-doctor) without the network: fails on every failed check except the
 * ones that can only run online. expo-doctor has no flag to skip one check, so its summary is read.
 *
 * Usage: tsx scripts/expo-doctor-offline.ts [project folder]
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

/** Checks that fetch from Expo's servers; offline they always fail, whatever the project holds. */
export const NETWORK_ONLY = [
  // validates app.json against the schema downloaded from exp.host
  'Check Expo config (app.json/ app.config.js) schema',
  // looks every dependency up in the React Native Directory
  'Validate packages against React Native Directory package metadata',
];

export type DoctorVerdict = { ok: boolean; failed: string[]; skipped: string[]; problem?: string };

/** Judges expo-doctor's output: which checks failed, and whether any besides the network-only ones did. */
export function judgeDoctorOutput(output: string, exitCode: number): DoctorVerdict {
  const text = output.replace(/\u001b\[[0-9;]*m/g, '');
  const summary = /^(\d+)\/(\d+) checks passed\.(?: (\d+) checks? failed)?/m.exec(text);
  if (!summary) return { ok: false, failed: [], skipped: [], problem: 'expo-doctor printed no summary line' };
  const failedCount = Number(summary[3] ?? 0);
  const rest = text.slice(summary.index);
  const failed = [...new Set([...rest.matchAll(/^✖ (.+)$/gm)].map((m) => m[1].trim()))];
  if (failed.length !== failedCount) {
    return { ok: false, failed, skipped: [], problem: `expo-doctor reported ${failedCount} failed checks but named ${failed.length}` };
  }
  if (failedCount === 0 && exitCode !== 0) return { ok: false, failed, skipped: [], problem: `expo-doctor exited with ${exitCode}` };
  const skipped = failed.filter((f) => NETWORK_ONLY.includes(f));
  return { ok: skipped.length === failed.length, failed: failed.filter((f) => !NETWORK_ONLY.includes(f)), skipped };
}

if (require.main === module) {
  const bin = join(__dirname, '..', 'node_modules', 'expo-doctor', 'bin', 'expo-doctor.js');
  const run = spawnSync(process.execPath, [bin, process.argv[2] ?? '.'], { encoding: 'utf8', env: { ...process.env, EXPO_OFFLINE: '1', FORCE_COLOR: '0' } });
  const output = `${run.stdout ?? ''}${run.stderr ?? ''}`;
  const verdict = judgeDoctorOutput(output, run.status ?? 1);
  if (verdict.skipped.length) console.log(`Skipped, they need the network: ${verdict.skipped.map((s) => `"${s}"`).join(', ')}.`);
  if (verdict.ok) {
    console.log('expo-doctor: every offline check passed.');
  } else {
    console.error(output);
    console.error(verdict.problem ?? `expo-doctor: failed ${verdict.failed.map((s) => `"${s}"`).join(', ')}.`);
    process.exit(1);
  }
}
