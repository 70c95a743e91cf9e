import { judgeDoctorOutput, NETWORK_ONLY } from './expo-doctor-offline';

const [schema, directory] = NETWORK_ONLY;

/** expo-doctor's closing summary for the given failed checks, as it prints it. */
function summary(total: number, failed: string[]): string {
  if (failed.length === 0) return `Running ${total} checks on your project...\n${total}/${total} checks passed. No issues detected!\n`;
  return [
    `Running ${total} checks on your project...`,
    // the progress list shows a failed check once before the summary, too
    ...failed.map((f) => `✖ ${f}`),
    `${total - failed.length}/${total} checks passed. ${failed.length} checks failed. Possible issues detected:`,
    '',
    ...failed.flatMap((f) => [`\u001b[31m✖ ${f}\u001b[39m`, 'Advice:', 'something to do', '']),
    `${failed.length} checks failed, indicating possible issues with the project.`,
  ].join('\n');
}

describe('expo-doctor offline verdict', () => {
  const duplicates = 'Check that no duplicate dependencies are installed';
  test.each([
    ['only the network checks failed', summary(21, [schema, directory]), 1, { ok: true, failed: [], skipped: [schema, directory] }],
    ['everything passed', summary(21, []), 0, { ok: true, failed: [], skipped: [] }],
    ['an offline check failed beside a network one', summary(21, [schema, duplicates]), 1, { ok: false, failed: [duplicates], skipped: [schema] }],
    ['a single failed offline check', summary(21, [duplicates]).replace('1 checks failed.', '1 check failed.'), 1, { ok: false, failed: [duplicates] }],
  ])('%s', (_, output, code, expected) => {
    expect(judgeDoctorOutput(output, code)).toMatchObject(expected);
  });

  test.each([
    ['it crashed before the summary', 'TypeError: Cannot read properties of undefined\n', 1, 'no summary line'],
    ['the summary names fewer checks than it counts', summary(21, [schema]).replace('1 checks failed.', '2 checks failed.'), 1, 'reported 2 failed checks but named 1'],
    ['it exited with an error although every check passed', summary(21, []), 1, 'exited with 1'],
  ])('fails when %s', (_, output, code, problem) => {
    const verdict = judgeDoctorOutput(output, code);
    expect(verdict.ok).toBe(false);
    expect(verdict.problem).toContain(problem);
  });
});
