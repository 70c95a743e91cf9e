import { join } from 'node:path';
import { readdirSync } from 'node:fs';
import { textsOf, type HostView } from './fabric';
import { androidEntryBundle, appOf } from './exportBundle';
import { FIXTURE_DIST, FIXTURE_ROOT } from './globalSetup';
import { AndroidHost } from './host';

function find(views: HostView[], testID: string): HostView | undefined {
  for (const v of views) {
    if (v.props.testID === testID) return v;
    const inside = find(v.children, testID);
    if (inside) return inside;
  }
  return undefined;
}

// The zoom view's libraries are not on the start path; this small app keeps the stand-in's worklets
// and UI runtime honest for the day they are.
test('worklets run on a UI runtime of their own: shared values, worklets at once and scheduled, calls back, animated props', async () => {
  expect(readdirSync(FIXTURE_DIST)).toContain('metadata.json');
  const fixture = appOf(join(FIXTURE_ROOT, 'app.json'));
  const host = new AndroidHost({ bundle: androidEntryBundle(FIXTURE_DIST), appConfig: fixture.config, appKey: fixture.key });
  try {
    await host.start();
    // The shared value's initial value, read on the JS thread; a worklet run at once on the UI
    // runtime (kind 2) read it there, and a scheduled one sent the result back.
    expect(await host.runUntilShown(['width read on the JS thread 40', 'runtime 2 doubled 80'], 10_000)).not.toBeNull();
    expect(find(host.fabric.tree(), 'box')?.props.width).toBe(40);
    // The animation runs on the UI runtime's frames and reaches the view's props.
    await host.loop.runFor(1_000);
    expect(find(host.fabric.tree(), 'box')?.props.width).toBe(120);
    expect(textsOf(host.shown())).toContain('runtime 2 doubled 80');
    expect({ ...host.problems, warnings: host.warnings, missing: [...host.missingModules] }).toEqual({ errors: [], logged: [], rejections: [], warnings: [], missing: [] });
  } finally {
    host.stop();
  }
});
