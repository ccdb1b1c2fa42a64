import { use, useEffect, useRef } from 'react';
import { shakeDetectorProvider } from '@/data/device_preferences_shake';
import { shakeOnProvider } from '@/data/device_preferences';
import { useContainer, useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import { hereOf, TabNavigatorContext } from '@/routing';
import { sessionProvider } from '@/session';
import { useMaybeModals } from '@/widgets/sheet';
import { showBugReport } from './bug_report_sheet';
import { screenshotProvider } from './report_devices';
import { siteOfLocation } from './report_rules';

/**
 * Shake-to-report: a shake of the phone on any signed-in page takes a screenshot of the app and
 * opens the problem report with it, the page's location and its site. Draws nothing.
 */
export function ShakeLayer() {
  const container = useContainer();
  const modals = useMaybeModals();
  const navigator = use(TabNavigatorContext);
  // Watched so that the stored switch and the session are read from the start and kept current.
  useWatch(shakeOnProvider);
  useWatch(sessionProvider);
  const reporting = useRef(false);
  const latest = useRef({ modals, navigator });
  useEffect(() => {
    latest.current = { modals, navigator };
  }, [modals, navigator]);

  useEffect(() => {
    let live = true;
    const report = async () => {
      if (reporting.current) return;
      const shakeOn = container.read(shakeOnProvider);
      if (!shakeOn.hasValue || !shakeOn.value) return;
      if (container.read(sessionProvider).value == null) return;
      const { modals: sheets, navigator: pages } = latest.current;
      if (sheets === null || pages === null) return;
      reporting.current = true;
      try {
        const screenshot = await container.read(screenshotProvider)();
        if (!live) return;
        const location = hereOf(pages);
        await showBugReport(sheets, {
          location,
          siteId: siteOfLocation(location),
          screenshot,
        });
      } finally {
        reporting.current = false;
      }
    };
    const stop = container.read(shakeDetectorProvider).shakes(() => {
      report().catch(reportLater);
    });
    return () => {
      live = false;
      stop();
    };
  }, [container]);

  return null;
}
